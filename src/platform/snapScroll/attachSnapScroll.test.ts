/** @jest-environment jsdom */
import { attachSnapScroll, SNAP_DURATION_MS } from './attachSnapScroll';

const CELL = 800;
const FRAME_MS = 16;

/**
 * A scroll node with layout, and frames as the browser runs them: first the scroll event for the
 * last frame's writes, then the animation frame callbacks.
 */
function setUp() {
  let clock = 0;
  let top = 0;
  let wrote = false;
  let callbacks: FrameRequestCallback[] = [];
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => callbacks.push(cb));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  const node = document.createElement('div');
  document.body.appendChild(node);
  Object.defineProperties(node, {
    scrollTop: {
      get: () => top,
      set: (value: number) => {
        // The browser keeps whole pixels here.
        const next = Math.round(value);
        if (next !== top) wrote = true;
        top = next;
      },
    },
    scrollHeight: { get: () => CELL * 10 },
    clientHeight: { get: () => CELL },
    offsetParent: { get: () => document.body },
  });
  const log: string[] = [];
  const events = {
    onDragBegin: () => log.push('dragBegin'),
    onDragEnd: () => log.push('dragEnd'),
    onMomentumBegin: () => log.push('begin'),
    onMomentumEnd: (y: number) => log.push(`end ${y}`),
  };
  node.addEventListener('scroll', () => log.push(`scroll ${top}`));
  const config = {
    snapOffsets: Array.from({ length: 10 }, (_, i) => i * CELL),
    refreshing: false,
    onRefresh: () => undefined,
    isFocused: true,
    listKey: 0,
  };
  const controller = attachSnapScroll(
    node,
    null,
    () => events,
    () => config,
  );
  const frame = (ms = FRAME_MS) => {
    clock += ms;
    if (wrote) {
      wrote = false;
      node.dispatchEvent(new Event('scroll'));
    }
    log.push('frame');
    const run = callbacks;
    callbacks = [];
    for (const cb of run) cb(clock);
  };
  const teardown = () => {
    controller.detach();
    node.remove();
    jest.restoreAllMocks();
  };
  return { log, frame, teardown, at: () => top };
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
    expect(log.filter((entry) => entry.startsWith('end'))).toEqual([`end ${CELL}`]);
    expect(lastScroll).toBeGreaterThanOrEqual(0);
    expect(end < lastScroll).toBe(endsBeforeLastScroll);
  } finally {
    teardown();
  }
});
