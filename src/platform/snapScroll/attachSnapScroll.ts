import type { SnapScrollConfig, SnapScrollEvents } from './contract';
import { createPullSpinner } from './pullSpinner';
import { nearestSnapIndex } from './snapMath';
import {
  attachPointerDrags,
  attachSnapKeys,
  attachWheelTurns,
  type SnapGestureContext,
} from './snapGestures';
import { createSnapMotion } from './snapMotion';

export { SNAP_DURATION_MS } from './snapMotion';

/** A scroll of no gesture of ours (focus, find in page) is snapped once it has been still this long. */
const FOREIGN_SCROLL_QUIET_MS = 150;
/** A refresh that the list never shows as running lets the spinner go after this. */
const REFRESH_ANSWER_MS = 1000;

export interface SnapController {
  /** The list's refreshing flag changed. */
  refreshingChanged(refreshing: boolean): void;
  /** The snap offsets or the content's size changed: a list at rest stays on its snap point. */
  contentChanged(): void;
  detach(): void;
}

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
  const offsets = () => getConfig().snapOffsets;
  const motion = createSnapMotion(node, getEvents, offsets);
  const spinner = createPullSpinner(node.ownerDocument, spinnerHost);
  let refreshTimer: ReturnType<typeof setTimeout> | null = null;
  let sawRefreshing = false;
  let foreignTimer: ReturnType<typeof setTimeout> | null = null;

  const saved = { touchAction: node.style.touchAction, overscroll: node.style.overscrollBehavior };
  node.style.touchAction = 'none';
  node.style.overscrollBehavior = 'contain';

  const clearRefreshTimer = () => {
    if (refreshTimer !== null) clearTimeout(refreshTimer);
    refreshTimer = null;
  };

  const refresh = () => {
    sawRefreshing = false;
    spinner.setRefreshing(true);
    getConfig().onRefresh();
    // A refresh the list drops (one is still running) never shows as refreshing.
    clearRefreshTimer();
    refreshTimer = setTimeout(() => {
      refreshTimer = null;
      if (!sawRefreshing && !getConfig().refreshing) spinner.setRefreshing(false);
    }, REFRESH_ANSWER_MS);
  };

  const context: SnapGestureContext = { node, motion, spinner, getEvents, getConfig, refresh };
  const drags = attachPointerDrags(context);
  const wheel = attachWheelTurns(context, () => drags.dragging);
  const detachKeys = attachSnapKeys(context);

  // Scrolls of nothing of ours (focus moving into a cell, find in page) end on a snap point too.
  const settleForeign = () => {
    foreignTimer = null;
    if (drags.dragging || motion.moving || motion.inMomentum) return;
    const index = nearestSnapIndex(offsets(), node.scrollTop);
    // Also when it is there already: that is the snap point the list rests on from now.
    if (index >= 0) motion.snapTo(index);
  };
  const onScroll = () => {
    if (motion.scrolled() || drags.dragging || motion.moving) return;
    if (foreignTimer !== null) clearTimeout(foreignTimer);
    foreignTimer = setTimeout(settleForeign, FOREIGN_SCROLL_QUIET_MS);
  };
  const onScrollEnd = () => {
    if (foreignTimer === null) return;
    clearTimeout(foreignTimer);
    settleForeign();
  };
  // On the window's capture, ahead of React's own listeners on the root and on the node.
  const win = node.ownerDocument.defaultView ?? window;
  const thinScroll = (event: Event) => {
    if (event.target === node && !motion.listHears()) event.stopImmediatePropagation();
  };
  win.addEventListener('scroll', thinScroll, { capture: true, passive: true });
  node.addEventListener('scroll', onScroll, { passive: true });
  node.addEventListener('scrollend', onScrollEnd);

  if (getConfig().refreshing) spinner.setRefreshing(true);

  return {
    refreshingChanged(refreshing) {
      if (refreshing) {
        sawRefreshing = true;
        spinner.setRefreshing(true);
        return;
      }
      clearRefreshTimer();
      wheel.resetPull();
      spinner.setRefreshing(false);
    },
    contentChanged() {
      // A finger or a scroll of no gesture of ours ends on a snap point of its own.
      if (!drags.dragging && foreignTimer === null) motion.settle();
    },
    detach() {
      motion.detach();
      clearRefreshTimer();
      if (foreignTimer !== null) clearTimeout(foreignTimer);
      drags.detach();
      wheel.detach();
      detachKeys();
      spinner.remove();
      win.removeEventListener('scroll', thinScroll, { capture: true });
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onScrollEnd);
      node.style.touchAction = saved.touchAction;
      node.style.overscrollBehavior = saved.overscroll;
    },
  };
}
