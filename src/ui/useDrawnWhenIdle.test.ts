/*
 * Drives the hook with fake timers to check when it turns true and that no idle callback is left
 * behind. The pending timer count stands for the one callback that all waiting views share.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDrawnWhenIdle } from './useDrawnWhenIdle';

describe('useDrawnWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const idle = () => act(() => jest.runOnlyPendingTimers());

  it('holds back the first draw and draws once the page is idle, for good', () => {
    const { result, rerender } = renderHook(() => useDrawnWhenIdle());
    expect(result.current).toBe(false);
    rerender({});
    expect(result.current).toBe(false);
    idle();
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['asked for at the first draw', [true]],
    ['asked for before idle time, then no longer', [false, true, false]],
  ])('draws at once and stays when %s', (_case, asks) => {
    // In the second case the first draw schedules a callback, `true` sets the state and the
    // effect's cleanup cancels it, and the last `false` changes nothing because the state holds.
    const { result, rerender } = renderHook(({ now }: { now: boolean }) => useDrawnWhenIdle(now), {
      initialProps: { now: asks[0]! },
    });
    for (const now of asks.slice(1)) rerender({ now });
    expect(result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws every view waiting in one commit', () => {
    let renders = 0;
    renderHook(() => {
      renders++;
      return [useDrawnWhenIdle(), useDrawnWhenIdle(), useDrawnWhenIdle()];
    });
    expect(jest.getTimerCount()).toBe(1);
    // Drops the mount's render from the count. The three state updates run in one callback, so
    // React batches them into one render.
    renders = 0;
    idle();
    expect(renders).toBe(1);
  });

  it('leaves nothing waiting once its view has gone', () => {
    const { unmount } = renderHook(() => useDrawnWhenIdle());
    expect(jest.getTimerCount()).toBe(1);
    // The waiting set lives at module level, so only the last view to leave cancels the shared
    // callback.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
