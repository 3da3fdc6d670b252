/** @jest-environment jsdom */
import { attachSnapScroll, SNAP_DURATION_MS } from './attachSnapScroll';
import { HEARD_EVERY_MS } from './snapMotion';
import * as snapInteraction from './snapInteraction';
import { afterSnapsRest, SNAP_QUIET_MS } from './snapInteractionHold';

/**
 * Height of the view and distance between snap points alike. Ten cells give 8000 px of content,
 * and the furthest scroll position is 8000 - 800 = 7200.
 */
const CELL = 800;
const FRAME_MS = 16;

/**
 * A scroll node with layout, and frames as the browser runs them: first the scroll event for the
 * last frame's writes, then the animation frame callbacks.
 */
function setUp() {
  // Time moves just when `frame` adds to it, so a snap's progress depends on the frames a test
  // runs and not on the machine's speed.
  let clock = 0;
  const content = { height: CELL * 10 };
  let top = 0;
  let wrote = false;
  let callbacks: FrameRequestCallback[] = [];
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  // `push` returns the new length, which serves as a handle that is never zero. Cancelling does
  // nothing here, so a cancelled callback still runs in the next frame.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => callbacks.push(cb));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  const node = document.createElement('div');
  document.body.appendChild(node);
  // jsdom does no layout, so the node is given its sizes and a scroll position that is clamped as
  // a browser would.
  Object.defineProperties(node, {
    scrollTop: {
      get: () => top,
      set: (value: number) => {
        // The browser keeps whole pixels here, and nothing past the content's end.
        const next = Math.max(0, Math.min(Math.round(value), content.height - CELL));
        // A write that changes nothing causes no scroll event, and several writes within one frame
        // cause a single one.
        if (next !== top) wrote = true;
        top = next;
      },
    },
    scrollHeight: { get: () => content.height },
    clientHeight: { get: () => CELL },
    offsetParent: { get: () => document.body },
  });
  // Events, scrolls and frames share one log, so a test can tell their order by comparing
  // positions in it.
  const log: string[] = [];
  const events = {
    onDragBegin: () => log.push('dragBegin'),
    onDragEnd: () => log.push('dragEnd'),
    onMomentumBegin: (towards?: number) => log.push(`begin ${towards}`),
    onMomentumEnd: (y: number) => log.push(`end ${y}`),
  };
  // Stands for the list's own listener. It is added before the controller's, yet the controller
  // can still withhold events from it, because that listens in the window's capture phase, which
  // runs first. The node must be in the document for that.
  node.addEventListener('scroll', () => log.push(`scroll ${top}`));
  const config = {
    snapOffsets: Array.from({ length: 10 }, (_, i) => i * CELL),
    refreshing: false,
    onRefresh: () => undefined,
    isFocused: true,
    listKey: 0,
  };
  // Both are passed as getters, so a test that changes `config` later is seen by the running
  // controller.
  const controller = attachSnapScroll(
    node,
    null,
    () => events,
    () => config,
  );
  const frame = (ms = FRAME_MS) => {
    clock += ms;
    if (wrote) {
      // Cleared before the dispatch, so that a write made by a scroll listener gets its own event
      // in the next frame.
      wrote = false;
      node.dispatchEvent(new Event('scroll'));
    }
    log.push('frame');
    // The queue is swapped before it runs. A callback that asks for another frame lands in the new
    // queue and waits for the next call, where otherwise the loop would run it at once.
    const run = callbacks;
    callbacks = [];
    for (const cb of run) cb(clock);
  };
  const teardown = () => {
    // Detaching takes the listeners off the window, which outlives the node and would carry them
    // into the next test.
    controller.detach();
    node.remove();
    jest.restoreAllMocks();
  };
  return { log, frame, teardown, at: () => top, content, config, controller };
}

afterEach(() => jest.useRealTimers());

test.each([
  {
    name: 'frame by frame, the list having heard an offset next to the rest',
    frames: Array.from({ length: Math.ceil(SNAP_DURATION_MS / FRAME_MS) + 2 }, () => FRAME_MS),
    // The end comes in the frame of the last write, before that write's scroll event.
    endsBeforeLastScroll: true,
  },
  {
    name: 'in one frame after a stall, the list having heard nothing of the snap',
    frames: [SNAP_DURATION_MS + 50, FRAME_MS, FRAME_MS],
    // The list must hear the rest first: its scroll event, a frame later, ends the snap.
    endsBeforeLastScroll: false,
  },
])('a key snap that runs $name', ({ frames, endsBeforeLastScroll }) => {
  const { log, frame, teardown, at } = setUp();
  try {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown' }));
    for (const ms of frames) frame(ms);
    expect(at()).toBe(CELL);
    const end = log.indexOf(`end ${CELL}`);
    const lastScroll = log.lastIndexOf(`scroll ${CELL}`);
    // Exactly one end is wanted, at the rest. This also makes sure that `end` below is a real
    // position and not -1, which would pass as "before".
    expect(log.filter((entry) => entry.startsWith('end'))).toEqual([`end ${CELL}`]);
    expect(lastScroll).toBeGreaterThanOrEqual(0);
    expect(end < lastScroll).toBe(endsBeforeLastScroll);
  } finally {
    teardown();
  }
});

test('while a snap moves, the list hears its first scroll event, then one every few frames, and the rest', () => {
  const { log, frame, teardown } = setUp();
  try {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown' }));
    // Enough frames for the whole snap, and two more because the scroll event of the last write
    // comes a frame after it.
    const frames = Math.ceil(SNAP_DURATION_MS / FRAME_MS) + 2;
    for (let i = 0; i < frames; i++) frame();
    const heard = log.filter((entry) => entry.startsWith('scroll'));
    expect(heard.length).toBeGreaterThanOrEqual(2);
    // At most one event per `HEARD_EVERY_MS` of the snap, rounded up, and one extra for the rest.
    expect(heard.length).toBeLessThanOrEqual(Math.ceil(SNAP_DURATION_MS / HEARD_EVERY_MS) + 1);
    expect(heard[heard.length - 1]).toBe(`scroll ${CELL}`);
    // The fling's begin tells where it heads.
    expect(log[0]).toBe(`begin ${CELL}`);
    // Heard near enough to the rest that the snap ends in its last frame.
    expect(log.indexOf(`end ${CELL}`)).toBeLessThan(log.lastIndexOf(`scroll ${CELL}`));
  } finally {
    teardown();
  }
});

/**
 * The last of the ten snap points, 7200.
 */
const LAST = CELL * 9;

test.each([
  {
    name: 'the content ends short of it until the cell is laid out, while the snap runs',
    before: { height: LAST + CELL / 2 },
    after: { height: CELL * 10 },
    rest: LAST,
  },
  {
    name: 'the cells above it are laid out shorter while the snap runs',
    before: {},
    after: { shift: -100 },
    rest: LAST - 100,
  },
  {
    name: 'the cells above it are laid out shorter after the snap rests',
    before: {},
    after: { shift: -100, late: true },
    rest: LAST - 100,
  },
  {
    name: 'the content ends short of it until the cell is laid out, after the snap rests',
    before: { height: LAST + CELL / 2 },
    after: { height: CELL * 10, late: true },
    rest: LAST,
  },
])('End rests on the last cell where it ends up: $name', ({ before, after, rest }) => {
  const { log, frame, teardown, at, content, config, controller } = setUp();
  const layOut = ({ height, shift }: { height?: number; shift?: number }) => {
    if (height !== undefined) content.height = height;
    if (shift !== undefined) {
      // The first cell starts at 0 whatever happens to the others. With a shift of -100 the last
      // offset goes from 7200 to 7100, and the content from 8000 to 7900, so 7100 is still the
      // furthest position.
      config.snapOffsets = config.snapOffsets.map((offset, i) => (i === 0 ? 0 : offset + shift));
      content.height += shift;
    }
    // The controller does not watch the sizes by itself here; it has to be told after both are
    // set, or it would settle on old offsets.
    controller.contentChanged();
  };
  try {
    // With the content at 7600 the node cannot scroll past 6800, so the last snap point at 7200 is
    // out of reach until `after` is laid out.
    layOut(before);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'End' }));
    const frames = Math.ceil(SNAP_DURATION_MS / FRAME_MS) + 4;
    for (let i = 0; i < frames; i++) {
      // The late cases change the layout in the last round, when the snap has had time to end. The
      // others change it in the fifth frame, in the middle of the snap.
      if (i === (after.late ? frames - 1 : 4)) layOut(after);
      frame();
    }
    // A second run of frames, so that a correction started by the late layout can finish too.
    for (let i = 0; i < frames; i++) frame();
    expect(at()).toBe(rest);
    const ends = log.filter((entry) => entry.startsWith('end'));
    // Just the last end is compared, as a late layout may follow an end that was already reported
    // for the old place.
    expect(ends[ends.length - 1]).toBe(`end ${rest}`);
  } finally {
    teardown();
  }
});

test('work kept for after interactions or after snaps rest waits through snaps in a row, until the list has rested', () => {
  // `setUp` puts its own clock and frames in place of these three, so the fake timers leave them
  // alone and take over the timeouts.
  jest.useFakeTimers({
    doNotFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // The 7 is an arbitrary handle. Seeing it again in `endSnapInteraction` shows that the
  // interaction ended is the one that was begun.
  const begin = jest.spyOn(snapInteraction, 'beginSnapInteraction').mockReturnValue(7);
  const end = jest.spyOn(snapInteraction, 'endSnapInteraction');
  const { frame, teardown } = setUp();
  // Frames move the mocked clock but not the fake timers, so the quiet time passes just where the
  // test advances it.
  const snap = () => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown' }));
    for (let i = 0; i < Math.ceil(SNAP_DURATION_MS / FRAME_MS) + 2; i++) frame();
  };
  try {
    snap();
    // One millisecond short of the quiet time, so the second snap starts while the first one's
    // interaction is still held. That is why a single begin is expected for both.
    jest.advanceTimersByTime(SNAP_QUIET_MS - 1);
    snap();
    jest.advanceTimersByTime(SNAP_QUIET_MS - 1);
    const waits = jest.fn();
    const cancelled = jest.fn();
    afterSnapsRest(waits);
    // The returned function withdraws the callback, here before the quiet time is over.
    afterSnapsRest(cancelled)();
    expect(begin).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
    expect(waits).not.toHaveBeenCalled();
    // The missing millisecond completes the quiet time counted from the second snap, which ends
    // the interaction and runs the waiting work.
    jest.advanceTimersByTime(1);
    expect(end).toHaveBeenCalledWith(7);
    expect(waits).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    // With nothing held any more, the callback runs within the call itself, without a timer.
    const atRest = jest.fn();
    afterSnapsRest(atRest);
    expect(atRest).toHaveBeenCalledTimes(1);
  } finally {
    teardown();
  }
});
