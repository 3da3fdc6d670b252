import type { SnapScrollEvents } from './contract';
import { createSnapInteractionHold } from './snapInteractionHold';
import { nearestSnapIndex, stepIndex } from './snapMath';

/** How long a snap takes once the finger, the wheel or the key has let go. */
export const SNAP_DURATION_MS = 220;
/** The scroll event after the last write comes within a frame; this is only the fallback. */
const FINAL_SCROLL_WAIT_MS = 100;
/**
 * A snap whose list has heard an offset this close to where it rests ends in the frame it comes to
 * rest in: from there the list picks the same cell, and sees the same cells, as from the rest.
 */
const HEARD_NEAR_PX = 64;
/** The ease's last frames move the list by less than this: it is at rest to the eye already. */
const REST_PX = 0.5;
/**
 * While a snap moves the list, the list hears its offset at most this often (each scroll event
 * it hears costs a layout read and its window, viewability and style work); it always hears the
 * first and the rest.
 */
export const HEARD_EVERY_MS = 50;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

interface SnapAnimation {
  frame: number;
  targetIndex: number;
}

export interface SnapMotion {
  /** Eases the node to the snap point of that index, reporting the fling's begin and end. */
  snapTo(targetIndex: number): void;
  /** One snap point on from where the list rests, or from where it is already heading. */
  move(direction: -1 | 1): void;
  /** A finger on a moving list stops it where it is. */
  stopHere(): void;
  /** The node's scroll event, before the list's own handlers: false if the list need not hear it. */
  listHears(): boolean;
  /** The node's scroll event: true if a snap made it. */
  scrolled(): boolean;
  /**
   * The cells were laid out again or the content's end moved: a list at rest on a snap point that
   * has moved goes back onto it.
   */
  settle(): void;
  readonly moving: boolean;
  readonly inMomentum: boolean;
  detach(): void;
}

/**
 * The snap animation over a scroll node, reported as a fling: its end comes once the list has
 * heard where it rests (or is near enough to it), so that it picks its cell from the rest.
 */
export function createSnapMotion(
  node: HTMLElement,
  getEvents: () => SnapScrollEvents,
  offsets: () => readonly number[],
): SnapMotion {
  const win = node.ownerDocument.defaultView ?? window;
  const now = () => win.performance.now();
  let animation: SnapAnimation | null = null;
  let inMomentum = false;
  /** The offset of the snap's last write that a scroll event has told the list of; NaN for none. */
  let heardTop = Number.NaN;
  let writtenTop = Number.NaN;
  let heardAt = Number.NEGATIVE_INFINITY;
  let finalScroll: { target: number; timer: ReturnType<typeof setTimeout> } | null = null;
  /** The snap point the last snap went to, while the list rests there or heads for it. */
  let restIndex: number | null = null;
  /** Where the last snap's landing write put the node, until its scroll event comes. */
  let landedTop = Number.NaN;
  const interaction = createSnapInteractionHold();

  const maxTop = () => Math.max(0, node.scrollHeight - node.clientHeight);
  const pointOf = (index: number, limit: number, fallback: number) =>
    Math.min(offsets()[index] ?? fallback, limit);

  const stopAnimation = () => {
    if (!animation) return;
    win.cancelAnimationFrame(animation.frame);
    animation = null;
  };

  const endMomentum = (y: number) => {
    if (finalScroll) clearTimeout(finalScroll.timer);
    finalScroll = null;
    if (!inMomentum) return;
    inMomentum = false;
    interaction.endWhenQuiet();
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

  /** The last frame of a snap: the node rests on the target. */
  const land = (target: number) => {
    animation = null;
    const before = node.scrollTop;
    node.scrollTop = target;
    const moved = node.scrollTop !== before;
    landedTop = moved ? target : Number.NaN;
    // A last write that moved nothing sends no scroll event: the list has heard the offset. One
    // next to an offset it has heard tells it nothing new, and the scroll event is a frame away.
    if (!moved || Math.abs(target - heardTop) <= HEARD_NEAR_PX) {
      endMomentum(target);
    } else {
      endMomentumAfterScroll(target);
    }
  };

  const snapTo = (targetIndex: number) => {
    if (animation && animation.targetIndex === targetIndex) return;
    // Read once, before the listeners below can change the page and make a second read lay it out.
    ease(targetIndex, maxTop(), node.scrollTop);
  };

  /** From `from` to the snap point, kept above `limit` (the content's end when the snap began). */
  const ease = (targetIndex: number, limit: number, from: number) => {
    stopAnimation();
    restIndex = targetIndex;
    const target = pointOf(targetIndex, limit, 0);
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
      interaction.begin();
      getEvents().onMomentumBegin(target);
    }
    // A snap that follows one still waiting for its last scroll event carries its fling on.
    if (finalScroll) clearTimeout(finalScroll.timer);
    finalScroll = null;
    const startedAt = now();
    const current: SnapAnimation = { frame: 0, targetIndex };
    heardTop = Number.NaN;
    writtenTop = Number.NaN;
    heardAt = Number.NEGATIVE_INFINITY;
    const step = () => {
      const t = Math.min(1, (now() - startedAt) / SNAP_DURATION_MS);
      // Cells laid out while the snap runs move its snap point: it heads for where it is now.
      const to = pointOf(targetIndex, limit, target);
      const top = from + (to - from) * easeOutCubic(t);
      if (t < 1 && Math.abs(to - top) >= REST_PX) {
        // Written, never read back: a read after a frame's changes would force a layout.
        node.scrollTop = top;
        writtenTop = top;
        current.frame = win.requestAnimationFrame(step);
        return;
      }
      // The content's end may have moved too (the last cell laid out): read once, as it lands.
      const endNow = maxTop();
      const end = pointOf(targetIndex, endNow, to);
      if (Math.abs(end - to) >= 1) ease(targetIndex, endNow, node.scrollTop);
      else land(end);
    };
    animation = current;
    current.frame = win.requestAnimationFrame(step);
  };

  return {
    snapTo,
    move(direction) {
      if (offsets().length === 0) return;
      const from = animation ? animation.targetIndex : nearestSnapIndex(offsets(), node.scrollTop);
      snapTo(stepIndex(offsets(), from, direction));
    },
    stopHere() {
      if (!animation) return;
      stopAnimation();
      restIndex = null;
      endMomentum(node.scrollTop);
    },
    listHears() {
      if (!animation) return true;
      const at = now();
      if (at - heardAt < HEARD_EVERY_MS) return false;
      heardAt = at;
      heardTop = writtenTop;
      return true;
    },
    scrolled() {
      // During a snap only its own writes scroll the node (a finger stops the snap first).
      if (animation) return true;
      const top = node.scrollTop;
      if (finalScroll && Math.abs(top - finalScroll.target) < 1) {
        endMomentum(finalScroll.target);
        landedTop = Number.NaN;
        return true;
      }
      // The landing write's own scroll event, after the end was reported.
      if (Math.abs(top - landedTop) < 1) {
        landedTop = Number.NaN;
        return true;
      }
      return false;
    },
    settle() {
      if (animation || restIndex === null || node.clientHeight === 0) return;
      if (Math.abs(node.scrollTop - pointOf(restIndex, maxTop(), node.scrollTop)) >= 1) {
        snapTo(restIndex);
      }
    },
    get moving() {
      return animation !== null;
    },
    get inMomentum() {
      return inMomentum;
    },
    detach() {
      stopAnimation();
      if (finalScroll) clearTimeout(finalScroll.timer);
      finalScroll = null;
      interaction.end();
    },
  };
}
