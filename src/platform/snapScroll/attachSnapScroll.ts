import type { SnapScrollConfig, SnapScrollEvents } from './contract';
import { nearestSnapIndex, releaseDirection, stepIndex, WheelGestures } from './snapMath';

/** How long a snap takes once the finger, the wheel or the key has let go. */
export const SNAP_DURATION_MS = 220;
/** Movement under this is still a tap. */
const TOUCH_SLOP_PX = 8;
/** A pull this long (after resistance) refreshes when let go. */
export const PULL_TO_REFRESH_PX = 64;
const PULL_MAX_PX = 110;
const PULL_RESISTANCE = 0.5;
/** Upward wheel travel at the top that counts as a pull to refresh. */
const WHEEL_PULL_TO_REFRESH = 200;
/** A scroll of no gesture of ours (focus, find in page) is snapped once it has been still this long. */
const FOREIGN_SCROLL_QUIET_MS = 150;
/** A refresh that the list never shows as running lets the spinner go after this. */
const REFRESH_ANSWER_MS = 1000;
const SPINNER_SIZE = 36;
/** The scroll event after the last write comes within a frame; this is only the fallback. */
const FINAL_SCROLL_WAIT_MS = 100;
/**
 * A snap whose list has heard an offset this close to where it rests ends in the frame it comes to
 * rest in: from there the list picks the same cell, and sees the same cells, as from the rest.
 */
const HEARD_NEAR_PX = 64;
/** The ease's last frames move the list by less than this: it is at rest to the eye already. */
const REST_PX = 0.5;

export interface SnapController {
  /** The list's refreshing flag changed. */
  refreshingChanged(refreshing: boolean): void;
  detach(): void;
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

interface SnapAnimation {
  frame: number;
  targetIndex: number;
  target: number;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

const isTyping = (target: EventTarget | null) => {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName) || element.isContentEditable;
};

/**
 * What the phone's scroll view does for a snapping list, done over a browser's scroll node: drags
 * and flings by touch or pen, wheel turns, trackpad swipes and the keys each move at most one snap
 * point, and are reported as drag and fling begins and ends; a pull down at the top refreshes.
 */
export function attachSnapScroll(
  node: HTMLElement,
  spinnerHost: HTMLElement | null,
  getEvents: () => SnapScrollEvents,
  getConfig: () => SnapScrollConfig,
): SnapController {
  const win = node.ownerDocument.defaultView ?? window;
  const now = () => win.performance.now();
  let drag: Drag | null = null;
  let animation: SnapAnimation | null = null;
  let inMomentum = false;
  let suppressClickUntil = 0;
  let foreignTimer: ReturnType<typeof setTimeout> | null = null;
  const wheel = new WheelGestures();
  let wheelPull = 0;
  let wheelPullTimer: ReturnType<typeof setTimeout> | null = null;
  let refreshShown = false;
  let refreshTimer: ReturnType<typeof setTimeout> | null = null;
  let sawRefreshing = false;

  const offsets = () => getConfig().snapOffsets;
  const maxTop = () => Math.max(0, node.scrollHeight - node.clientHeight);
  const restIndex = () => nearestSnapIndex(offsets(), node.scrollTop);
  const cellHeight = (index: number) => {
    const list = offsets();
    const start = list[index] ?? 0;
    return (list[index + 1] ?? start + node.clientHeight) - start;
  };

  const saved = { touchAction: node.style.touchAction, overscroll: node.style.overscrollBehavior };
  node.style.touchAction = 'none';
  node.style.overscrollBehavior = 'contain';

  // The pull-to-refresh spinner.
  const spinner = node.ownerDocument.createElement('div');
  const ring = node.ownerDocument.createElement('div');
  let spin: { cancel(): void } | null = null;
  if (spinnerHost) {
    spinner.setAttribute('data-testid', 'pull-refresh-spinner');
    Object.assign(spinner.style, {
      position: 'absolute',
      left: '50%',
      top: '0px',
      width: `${SPINNER_SIZE}px`,
      height: `${SPINNER_SIZE}px`,
      marginLeft: `${-SPINNER_SIZE / 2}px`,
      borderRadius: '50%',
      background: '#FFFFFF',
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
      display: 'none',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '20',
    });
    Object.assign(ring.style, {
      width: '20px',
      height: '20px',
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: '3px solid #C8C8C8',
      borderTopColor: '#555555',
    });
    spinner.appendChild(ring);
    spinnerHost.appendChild(spinner);
  }

  const showPull = (distance: number) => {
    if (!spinnerHost) return;
    if (distance <= 0 && !refreshShown) {
      spinner.style.display = 'none';
      return;
    }
    spinner.style.display = 'flex';
    spinner.style.transform = `translateY(${distance - SPINNER_SIZE}px)`;
    spinner.style.opacity = String(Math.min(1, distance / PULL_TO_REFRESH_PX));
    if (!refreshShown) ring.style.transform = `rotate(${(distance / PULL_TO_REFRESH_PX) * 270}deg)`;
  };

  const setRefreshShown = (shown: boolean) => {
    if (shown === refreshShown || !spinnerHost) {
      refreshShown = shown;
      return;
    }
    refreshShown = shown;
    spinner.setAttribute('data-refreshing', String(shown));
    if (shown) {
      showPull(PULL_TO_REFRESH_PX);
      spin =
        typeof ring.animate === 'function'
          ? ring.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
              duration: 800,
              iterations: Infinity,
            })
          : null;
    } else {
      spin?.cancel();
      spin = null;
      showPull(0);
    }
  };

  const clearRefreshTimer = () => {
    if (refreshTimer !== null) clearTimeout(refreshTimer);
    refreshTimer = null;
  };

  const refresh = () => {
    sawRefreshing = false;
    setRefreshShown(true);
    getConfig().onRefresh();
    // A refresh the list drops (one is still running) never shows as refreshing.
    clearRefreshTimer();
    refreshTimer = setTimeout(() => {
      refreshTimer = null;
      if (!sawRefreshing && !getConfig().refreshing) setRefreshShown(false);
    }, REFRESH_ANSWER_MS);
  };

  // Snapping.
  /** The offset of the snap's last write that a scroll event has told the list of; NaN for none. */
  let heardTop = Number.NaN;
  let writtenTop = Number.NaN;

  const stopAnimation = () => {
    if (!animation) return;
    win.cancelAnimationFrame(animation.frame);
    animation = null;
  };

  let finalScroll: { target: number; timer: ReturnType<typeof setTimeout> } | null = null;

  const endMomentum = (y: number) => {
    if (finalScroll) clearTimeout(finalScroll.timer);
    finalScroll = null;
    if (!inMomentum) return;
    inMomentum = false;
    getEvents().onMomentumEnd(y);
  };

  /**
   * The list hears its offset from the scroll event that follows the last write, a frame later:
   * the fling ends once that event has gone by, so the list already knows where it rests.
   */
  const endMomentumAfterScroll = (target: number) => {
    if (finalScroll) clearTimeout(finalScroll.timer);
    finalScroll = { target, timer: setTimeout(() => endMomentum(target), FINAL_SCROLL_WAIT_MS) };
  };

  const snapTo = (targetIndex: number) => {
    const target = Math.min(offsets()[targetIndex] ?? 0, maxTop());
    if (animation && animation.targetIndex === targetIndex) return;
    stopAnimation();
    // Read once, before the listeners below can change the page and make a second read lay it out.
    const from = node.scrollTop;
    if (Math.abs(from - target) < 1) {
      if (from === target) {
        endMomentum(target);
        return;
      }
      node.scrollTop = target;
      endMomentumAfterScroll(target);
      return;
    }
    if (!inMomentum) {
      inMomentum = true;
      getEvents().onMomentumBegin();
    }
    const startedAt = now();
    const current: SnapAnimation = { frame: 0, targetIndex, target };
    heardTop = Number.NaN;
    writtenTop = Number.NaN;
    const step = () => {
      const t = Math.min(1, (now() - startedAt) / SNAP_DURATION_MS);
      const top = from + (target - from) * easeOutCubic(t);
      if (t < 1 && Math.abs(target - top) >= REST_PX) {
        // Written, never read back: a read after a frame's changes would force a layout.
        node.scrollTop = top;
        writtenTop = top;
        current.frame = win.requestAnimationFrame(step);
        return;
      }
      const before = node.scrollTop;
      node.scrollTop = target;
      animation = null;
      // A last write that moved nothing sends no scroll event: the list has heard the offset. One
      // next to an offset it has heard tells it nothing new, and the scroll event is a frame away.
      if (node.scrollTop === before || Math.abs(target - heardTop) <= HEARD_NEAR_PX) {
        endMomentum(target);
      } else {
        endMomentumAfterScroll(target);
      }
    };
    animation = current;
    current.frame = win.requestAnimationFrame(step);
  };

  /** One snap point on from where the list rests, or from where it is already heading. */
  const move = (direction: -1 | 1) => {
    if (offsets().length === 0) return;
    const from = animation ? animation.targetIndex : restIndex();
    snapTo(stepIndex(offsets(), from, direction));
  };

  // Touch and pen.
  const velocityOf = (samples: { y: number; t: number }[]) => {
    const last = samples[samples.length - 1];
    if (!last) return 0;
    const first = samples.find((s) => last.t - s.t <= 100) ?? last;
    const dt = last.t - first.t;
    // Positive towards the end of the list: the finger moving up.
    return dt > 0 ? (first.y - last.y) / dt : 0;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' || !event.isPrimary || drag) return;
    if (animation) {
      // A finger on a moving list stops it where it is.
      stopAnimation();
      endMomentum(node.scrollTop);
    }
    drag = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTop: node.scrollTop,
      startIndex: Math.max(0, restIndex()),
      mode: 'pending',
      samples: [{ y: event.clientY, t: now() }],
      pull: 0,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dy = event.clientY - drag.startY;
    drag.samples.push({ y: event.clientY, t: now() });
    if (drag.samples.length > 20) drag.samples.shift();
    if (drag.mode === 'pending') {
      if (Math.abs(dy) < TOUCH_SLOP_PX) return;
      const atTop = drag.startTop <= 0 && drag.startIndex === 0;
      drag.mode = atTop && dy > 0 && !refreshShown ? 'pull' : 'drag';
      try {
        node.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; its up event ends the drag.
      }
      if (drag.mode === 'drag') getEvents().onDragBegin();
    }
    if (drag.mode === 'pull') {
      drag.pull = Math.min(PULL_MAX_PX, Math.max(0, dy * PULL_RESISTANCE));
      showPull(drag.pull);
      return;
    }
    // The finger moves the list, but never past the cells next to the one it started on.
    const list = offsets();
    const low = list[drag.startIndex - 1] ?? 0;
    const high = Math.min(maxTop(), list[drag.startIndex + 1] ?? maxTop());
    node.scrollTop = Math.min(high, Math.max(low, drag.startTop - dy));
  };

  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const ended = drag;
    drag = null;
    if (ended.mode === 'pending') return;
    suppressClickUntil = now() + 400;
    if (ended.mode === 'pull') {
      if (ended.pull >= PULL_TO_REFRESH_PX && event.type === 'pointerup') refresh();
      else showPull(0);
      return;
    }
    getEvents().onDragEnd();
    const moved = node.scrollTop - ended.startTop;
    const direction =
      event.type === 'pointerup'
        ? releaseDirection(moved, velocityOf(ended.samples), cellHeight(ended.startIndex))
        : 0;
    if (offsets().length > 0) snapTo(stepIndex(offsets(), ended.startIndex, direction));
  };

  const onClickCapture = (event: MouseEvent) => {
    if (now() > suppressClickUntil) return;
    // The lift at the end of a drag is no tap on the cell under it.
    event.stopPropagation();
    event.preventDefault();
  };

  // Wheel and trackpad.
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
    event.preventDefault();
    if (drag) return;
    const scale = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? node.clientHeight : 1;
    const deltaY = event.deltaY * scale;
    if (deltaY === 0) return;
    // When the turn was made, not when a busy page got to it: late turns of one spin that are
    // handled in a burst, or early ones handled apart, must not split or join gestures.
    const at = event.timeStamp > 0 ? event.timeStamp : now();
    const isNew = wheel.next(deltaY, at);
    const atTop = !animation && node.scrollTop <= 0 && restIndex() <= 0;
    if (deltaY < 0 && atTop && !refreshShown) {
      // Turning on upwards at the top pulls the spinner down, as a finger would.
      if (isNew) wheelPull = 0;
      wheelPull += -deltaY;
      showPull(Math.min(PULL_MAX_PX, wheelPull * 0.4));
      if (wheelPullTimer !== null) clearTimeout(wheelPullTimer);
      if (wheelPull >= WHEEL_PULL_TO_REFRESH) {
        wheelPull = -Infinity;
        refresh();
        return;
      }
      wheelPullTimer = setTimeout(() => {
        wheelPullTimer = null;
        wheelPull = 0;
        if (!refreshShown) showPull(0);
      }, 200);
      return;
    }
    if (isNew) move(deltaY > 0 ? 1 : -1);
  };

  // Keys.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!getConfig().isFocused || !node.isConnected || node.offsetParent === null) return;
    if (event.ctrlKey || event.metaKey || event.altKey || isTyping(event.target)) return;
    const list = offsets();
    if (list.length === 0) return;
    let handled = true;
    switch (event.key) {
      case 'ArrowDown':
      case 'PageDown':
        move(1);
        break;
      case 'ArrowUp':
      case 'PageUp':
        move(-1);
        break;
      case ' ':
        move(event.shiftKey ? -1 : 1);
        break;
      case 'Home':
        snapTo(0);
        break;
      case 'End':
        snapTo(list.length - 1);
        break;
      default:
        handled = false;
    }
    if (handled) event.preventDefault();
  };

  // Scrolls of nothing of ours (focus moving into a cell, find in page) end on a snap point too.
  const settleForeign = () => {
    foreignTimer = null;
    if (drag || animation || inMomentum) return;
    const index = restIndex();
    if (index < 0) return;
    const target = Math.min(offsets()[index]!, maxTop());
    if (Math.abs(node.scrollTop - target) >= 1) snapTo(index);
  };
  const onScroll = () => {
    // During a snap only its own writes scroll the node (a finger stops the snap first).
    if (animation) heardTop = writtenTop;
    if (finalScroll && Math.abs(node.scrollTop - finalScroll.target) < 1) {
      endMomentum(finalScroll.target);
      return;
    }
    if (drag || animation) return;
    if (foreignTimer !== null) clearTimeout(foreignTimer);
    foreignTimer = setTimeout(settleForeign, FOREIGN_SCROLL_QUIET_MS);
  };
  const onScrollEnd = () => {
    if (foreignTimer === null) return;
    clearTimeout(foreignTimer);
    settleForeign();
  };

  const options = { passive: false } as const;
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerUp);
  node.addEventListener('pointercancel', onPointerUp);
  node.addEventListener('click', onClickCapture, true);
  node.addEventListener('wheel', onWheel, options);
  node.addEventListener('scroll', onScroll, { passive: true });
  node.addEventListener('scrollend', onScrollEnd);
  win.addEventListener('keydown', onKeyDown);

  if (getConfig().refreshing) setRefreshShown(true);

  return {
    refreshingChanged(refreshing) {
      if (refreshing) {
        sawRefreshing = true;
        setRefreshShown(true);
        return;
      }
      clearRefreshTimer();
      wheelPull = 0;
      setRefreshShown(false);
    },
    detach() {
      stopAnimation();
      clearRefreshTimer();
      if (finalScroll) clearTimeout(finalScroll.timer);
      if (foreignTimer !== null) clearTimeout(foreignTimer);
      if (wheelPullTimer !== null) clearTimeout(wheelPullTimer);
      spin?.cancel();
      spinner.remove();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('click', onClickCapture, true);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onScrollEnd);
      win.removeEventListener('keydown', onKeyDown);
      node.style.touchAction = saved.touchAction;
      node.style.overscrollBehavior = saved.overscroll;
    },
  };
}
