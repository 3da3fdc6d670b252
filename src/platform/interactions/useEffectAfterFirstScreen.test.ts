/*
 * Follows the hook through the start's states: nothing held, held, and first screen shown. Each
 * mounted hook writes its set-up and clean-up to one log, so a single array shows both whether an
 * effect ran and in what order.
 */
import { renderHook } from '@testing-library/react-native';
import { firstScreenShown, holdSetUpsForFirstScreen } from './afterFirstScreen';
import { useEffectAfterFirstScreen } from './useEffectAfterFirstScreen';

// The start's hold is one per process: the cases follow the start's course, in order.
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function setUp(name: string, log: string[]) {
  return renderHook(() =>
    useEffectAfterFirstScreen(() => {
      log.push(`set up ${name}`);
      return () => {
        log.push(`clean up ${name}`);
      };
    }, []),
  );
}

describe('a set-up that may wait for the first screen', () => {
  it('runs in the commit where no start holds it (a view under test, the phone before its entry)', () => {
    const log: string[] = [];
    setUp('a', log).unmount();
    expect(log).toEqual(['set up a', 'clean up a']);
  });

  it('waits, while the start holds it, for the first screen and the frame after it, in the order asked', async () => {
    holdSetUpsForFirstScreen();
    const log: string[] = [];
    const first = setUp('first', log);
    setUp('second', log);
    // Unmounted while still waiting: the clean-up cancels the queued set-up and has no `cleanUp`
    // to call yet, so this name never reaches the log.
    setUp('gone before', log).unmount();
    await nextFrame();
    expect(log).toEqual([]);

    firstScreenShown();
    await nextFrame();
    // The tasks queued behind the first screen's frame go first.
    expect(log).toEqual([]);
    await nextFrame();
    expect(log).toEqual(['set up first', 'set up second']);

    // The set-up ran late, yet its returned function was kept in `cleanUp`, so unmounting still
    // calls it.
    first.unmount();
    expect(log).toEqual(['set up first', 'set up second', 'clean up first']);
  });

  it('runs in its commit once the first screen is up', () => {
    const log: string[] = [];
    setUp('later', log);
    expect(log).toEqual(['set up later']);
  });
});
