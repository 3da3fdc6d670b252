/*
 * Checks when a deferred part runs on the web, with frames and timers both moved by hand. Frames
 * wait in a map until a test draws them, and timers run on Jest's fake clock, so each test sets
 * the exact order of frame, task and snap. The snap holds made here reach the scheduler through
 * the state of the snap module, not through an argument.
 */
import {
  createSnapInteractionHold,
  SNAP_QUIET_MS,
  type SnapInteractionHold,
} from '../../platform/snapScroll/snapInteractionHold';
import { whenPartTurn } from './cellPartTurn.web';

// The page's frames, drawn one by one.
const frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
const frame = () => {
  // The due callbacks are copied and the map emptied before they run, so a callback that asks for
  // another frame gets it in the next call, not in this one.
  const due = [...frames];
  frames.clear();
  for (const [, run] of due) run(0);
};

beforeEach(() => {
  // Fake timers go in first, since they may install a `requestAnimationFrame` of their own, which
  // the assignments below then replace.
  jest.useFakeTimers();
  frames.clear();
  globalThis.requestAnimationFrame = (run) => {
    frames.set(++lastFrame, run);
    return lastFrame;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (typeof id === 'number') frames.delete(id);
  };
});
afterEach(() => jest.useRealTimers());

/** A frame, then the tasks after it. */
const frameAndTasks = () => {
  frame();
  jest.advanceTimersByTime(0);
};

describe("a far cell's part on the page", () => {
  it('comes in a task of its own after the next frame, not at once', () => {
    const part = jest.fn();
    whenPartTurn(part);
    jest.advanceTimersByTime(0);
    expect(part).not.toHaveBeenCalled();
    frame();
    expect(part).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(part).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['held by a snap moving when it is asked', true],
    ['held by a snap that begins after its frame', false],
  ] as const)('%s, waits until the snap has rested', (_name, heldFirst) => {
    const snap = createSnapInteractionHold();
    const part = jest.fn();
    if (heldFirst) snap.begin();
    whenPartTurn(part);
    if (!heldFirst) {
      frame();
      snap.begin();
    }
    jest.advanceTimersByTime(0);
    frameAndTasks();
    expect(part).not.toHaveBeenCalled();
    snap.endWhenQuiet();
    // One millisecond short of the quiet time, even a frame and its tasks must not bring the part;
    // the last millisecond, then another frame, does.
    jest.advanceTimersByTime(SNAP_QUIET_MS - 1);
    frameAndTasks();
    expect(part).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    frameAndTasks();
    expect(part).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before its frame', () => undefined],
    ['after its frame', frame],
    ['while a snap holds it', (snap: SnapInteractionHold) => snap.begin()],
  ] as const)('cancelled %s, never comes', (_name, before) => {
    const part = jest.fn();
    const snap = createSnapInteractionHold();
    const cancel = whenPartTurn(part);
    before(snap);
    cancel();
    // Ends the hold in the case that began one, so that only the cancel can explain why the part
    // never comes.
    snap.end();
    frameAndTasks();
    jest.advanceTimersByTime(SNAP_QUIET_MS);
    frameAndTasks();
    expect(part).not.toHaveBeenCalled();
  });
});
