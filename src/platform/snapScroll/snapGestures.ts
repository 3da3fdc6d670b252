import type { SnapScrollConfig, SnapScrollEvents } from './contract';
import type { PullSpinner } from './pullSpinner';
import { PULL_TO_REFRESH_PX } from './pullSpinner';
import { nearestSnapIndex, releaseDirection, stepIndex, WheelGestures } from './snapMath';
import type { SnapMotion } from './snapMotion';

/** Movement under this is still a tap. */
const TOUCH_SLOP_PX = 8;
const PULL_MAX_PX = 110;
const PULL_RESISTANCE = 0.5;
/** Upward wheel travel at the top that counts as a pull to refresh. */
const WHEEL_PULL_TO_REFRESH = 200;

/** What the gestures of one snapping scroll node share. */
export interface SnapGestureContext {
  node: HTMLElement;
  motion: SnapMotion;
  spinner: PullSpinner;
  getEvents: () => SnapScrollEvents;
  getConfig: () => SnapScrollConfig;
  refresh(): void;
}

interface Drag {
  pointerId: number;
  startY: number;
  startTop: number;
  startIndex: number;
  mode: 'pending' | 'drag' | 'pull';
  samples: { y: number; t: number }[];
  pull: number;
}

const offsetsOf = (ctx: SnapGestureContext) => ctx.getConfig().snapOffsets;
const maxTopOf = (node: HTMLElement) => Math.max(0, node.scrollHeight - node.clientHeight);
const restIndexOf = (ctx: SnapGestureContext) =>
  nearestSnapIndex(offsetsOf(ctx), ctx.node.scrollTop);

/** Positive towards the end of the list: the finger moving up. */
function velocityOf(samples: { y: number; t: number }[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? (first.y - last.y) / dt : 0;
}

export interface PointerDrags {
  readonly dragging: boolean;
  detach(): void;
}

/**
 * Touch and pen: a drag moves the list at most to the cells next to the one it started on, and
 * its release snaps; a pull down at the top refreshes. The lift at a drag's end is no tap.
 */
export function attachPointerDrags(ctx: SnapGestureContext): PointerDrags {
  const { node, motion, spinner } = ctx;
  const now = () => (node.ownerDocument.defaultView ?? window).performance.now();
  let drag: Drag | null = null;
  let suppressClickUntil = 0;

  const cellHeight = (index: number) => {
    const list = offsetsOf(ctx);
    const start = list[index] ?? 0;
    return (list[index + 1] ?? start + node.clientHeight) - start;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' || !event.isPrimary || drag) return;
    motion.stopHere();
    drag = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTop: node.scrollTop,
      startIndex: Math.max(0, restIndexOf(ctx)),
      mode: 'pending',
      samples: [{ y: event.clientY, t: now() }],
      pull: 0,
    };
  };

  const beginMove = (event: PointerEvent, current: Drag, dy: number) => {
    const atTop = current.startTop <= 0 && current.startIndex === 0;
    current.mode = atTop && dy > 0 && !spinner.refreshing ? 'pull' : 'drag';
    try {
      node.setPointerCapture(event.pointerId);
    } catch {
      // The pointer is already gone; its up event ends the drag.
    }
    if (current.mode === 'drag') ctx.getEvents().onDragBegin();
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dy = event.clientY - drag.startY;
    drag.samples.push({ y: event.clientY, t: now() });
    if (drag.samples.length > 20) drag.samples.shift();
    if (drag.mode === 'pending') {
      if (Math.abs(dy) < TOUCH_SLOP_PX) return;
      beginMove(event, drag, dy);
    }
    if (drag.mode === 'pull') {
      drag.pull = Math.min(PULL_MAX_PX, Math.max(0, dy * PULL_RESISTANCE));
      spinner.show(drag.pull);
      return;
    }
    // The finger moves the list, but never past the cells next to the one it started on.
    const list = offsetsOf(ctx);
    const low = list[drag.startIndex - 1] ?? 0;
    const high = Math.min(maxTopOf(node), list[drag.startIndex + 1] ?? maxTopOf(node));
    node.scrollTop = Math.min(high, Math.max(low, drag.startTop - dy));
  };

  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const ended = drag;
    drag = null;
    if (ended.mode === 'pending') return;
    suppressClickUntil = now() + 400;
    if (ended.mode === 'pull') {
      if (ended.pull >= PULL_TO_REFRESH_PX && event.type === 'pointerup') ctx.refresh();
      else spinner.show(0);
      return;
    }
    ctx.getEvents().onDragEnd();
    const moved = node.scrollTop - ended.startTop;
    const direction =
      event.type === 'pointerup'
        ? releaseDirection(moved, velocityOf(ended.samples), cellHeight(ended.startIndex))
        : 0;
    const list = offsetsOf(ctx);
    if (list.length > 0) motion.snapTo(stepIndex(list, ended.startIndex, direction));
  };

  const onClickCapture = (event: MouseEvent) => {
    if (now() > suppressClickUntil) return;
    event.stopPropagation();
    event.preventDefault();
  };

  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerUp);
  node.addEventListener('pointercancel', onPointerUp);
  node.addEventListener('click', onClickCapture, true);
  return {
    get dragging() {
      return drag !== null;
    },
    detach() {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('click', onClickCapture, true);
    },
  };
}

export interface WheelTurns {
  /** A refresh ended: the next upward turn at the top starts a pull of its own. */
  resetPull(): void;
  detach(): void;
}

/**
 * Wheel and trackpad: each gesture moves one snap point; turning on upwards at the top pulls the
 * spinner down, as a finger would, and far enough refreshes.
 */
export function attachWheelTurns(ctx: SnapGestureContext, isDragging: () => boolean): WheelTurns {
  const { node, motion, spinner } = ctx;
  const now = () => (node.ownerDocument.defaultView ?? window).performance.now();
  const wheel = new WheelGestures();
  let wheelPull = 0;
  let wheelPullTimer: ReturnType<typeof setTimeout> | null = null;

  const pullAtTop = (deltaY: number, isNew: boolean) => {
    if (isNew) wheelPull = 0;
    wheelPull += -deltaY;
    spinner.show(Math.min(PULL_MAX_PX, wheelPull * 0.4));
    if (wheelPullTimer !== null) clearTimeout(wheelPullTimer);
    if (wheelPull >= WHEEL_PULL_TO_REFRESH) {
      wheelPull = -Infinity;
      ctx.refresh();
      return;
    }
    wheelPullTimer = setTimeout(() => {
      wheelPullTimer = null;
      wheelPull = 0;
      if (!spinner.refreshing) spinner.show(0);
    }, 200);
  };

  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
    event.preventDefault();
    if (isDragging()) return;
    const scale = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? node.clientHeight : 1;
    const deltaY = event.deltaY * scale;
    if (deltaY === 0) return;
    // When the turn was made, not when a busy page got to it: late turns of one spin that are
    // handled in a burst, or early ones handled apart, must not split or join gestures.
    const at = event.timeStamp > 0 ? event.timeStamp : now();
    const isNew = wheel.next(deltaY, at);
    const atTop = !motion.moving && node.scrollTop <= 0 && restIndexOf(ctx) <= 0;
    if (deltaY < 0 && atTop && !spinner.refreshing) pullAtTop(deltaY, isNew);
    else if (isNew) motion.move(deltaY > 0 ? 1 : -1);
  };

  node.addEventListener('wheel', onWheel, { passive: false });
  return {
    resetPull() {
      wheelPull = 0;
    },
    detach() {
      if (wheelPullTimer !== null) clearTimeout(wheelPullTimer);
      node.removeEventListener('wheel', onWheel);
    },
  };
}

const isTyping = (target: EventTarget | null) => {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName) || element.isContentEditable;
};

/** The keys move the focused screen's list: a snap point a press, or to either end. */
export function attachSnapKeys(ctx: SnapGestureContext): () => void {
  const { node, motion } = ctx;
  const win = node.ownerDocument.defaultView ?? window;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!ctx.getConfig().isFocused || !node.isConnected || node.offsetParent === null) return;
    if (event.ctrlKey || event.metaKey || event.altKey || isTyping(event.target)) return;
    const list = offsetsOf(ctx);
    if (list.length === 0) return;
    let handled = true;
    switch (event.key) {
      case 'ArrowDown':
      case 'PageDown':
        motion.move(1);
        break;
      case 'ArrowUp':
      case 'PageUp':
        motion.move(-1);
        break;
      case ' ':
        motion.move(event.shiftKey ? -1 : 1);
        break;
      case 'Home':
        motion.snapTo(0);
        break;
      case 'End':
        motion.snapTo(list.length - 1);
        break;
      default:
        handled = false;
    }
    if (handled) event.preventDefault();
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
