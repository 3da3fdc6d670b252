/*
 * Follows one batched cell update through its waits: first the delay, then the end of
 * interactions, then the rest after a snap. Interactions are mocked to end at once and the timers
 * are fake, so the snap hold alone decides what happens once the delay has passed.
 */
import { createSnapInteractionHold, SNAP_QUIET_MS } from '../snapScroll/snapInteractionHold';
import Batchinator from './cellUpdateBatcher.web';

// Interactions have ended: what is left to wait for is the snap.
jest.mock('../interactions/afterInteractions', () => ({
  runAfterInteractions: (task: () => void) => {
    task();
    return { cancel: () => undefined };
  },
}));

const DELAY_MS = 50;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the lists' cell updates on the web", () => {
  it('run after their delay when no snap is held', () => {
    const update = jest.fn();
    new Batchinator(update, DELAY_MS).schedule();
    jest.advanceTimersByTime(DELAY_MS);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('asked for while a snap moves, wait until the list has rested a while', () => {
    const update = jest.fn();
    const hold = createSnapInteractionHold();
    hold.begin();
    new Batchinator(update, DELAY_MS).schedule();
    // The delay runs out while the hold is still on, which moves the batch from its timer to
    // waiting for the snap's rest.
    jest.advanceTimersByTime(DELAY_MS);
    hold.endWhenQuiet();
    // The quiet time counts from `endWhenQuiet`, so one millisecond short of it nothing may have
    // run.
    jest.advanceTimersByTime(SNAP_QUIET_MS - 1);
    expect(update).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('dropped while waiting for the rest, never run', () => {
    const update = jest.fn();
    const hold = createSnapInteractionHold();
    hold.begin();
    const batcher = new Batchinator(update, DELAY_MS);
    batcher.schedule();
    jest.advanceTimersByTime(DELAY_MS);
    // With `abort: true` the waiting task is cancelled and the callback skipped; a plain
    // `dispose()` would run the update at once.
    batcher.dispose({ abort: true });
    hold.end();
    expect(update).not.toHaveBeenCalled();
  });
});
