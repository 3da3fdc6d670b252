/*
 * Checks that the web form of the hook calls hide during the commit itself, without asking for an
 * animation frame.
 */
import { renderHook } from '@testing-library/react-native';
import { useHideWithFirstFrame } from './useHideWithFirstFrame.web';

describe('the splash on a page', () => {
  it('goes in the commit that makes it ready, before any frame, and once', () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const hide = jest.fn();
    const { rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useHideWithFirstFrame(ready, hide),
      {
        initialProps: { ready: false },
      },
    );
    expect(hide).not.toHaveBeenCalled();

    rerender({ ready: true });
    expect(hide).toHaveBeenCalledTimes(1);
    // The effect depends on ready and hide, and neither has changed, so it does not run a second
    // time.
    rerender({ ready: true });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});
