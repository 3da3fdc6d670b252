import { TabBarHeight } from './heights';

/** What stays above the details sheet's bottom edge besides the tab bar: its header strip. */
const SHEET_TOP_MARGIN = 60;

/**
 * The fraction of the details sheet's opening after which the tab bar has left the screen. The
 * player-details container brings its bottom edge down over the same fraction. Before the root
 * layout is known (height 0) the denominator is 1.
 */
export function tabBarThreshold(fullHeight: number, rootHeight: number, bottomInset: number) {
  'worklet';
  return fullHeight / Math.max(1, rootHeight - SHEET_TOP_MARGIN - bottomInset - TabBarHeight);
}

/** How far the tab bar is moved down for the sheet's open value, from 0 to the bar's full height. */
export function tabBarOffset(openValue: number, fullHeight: number, threshold: number): number {
  'worklet';
  if (!(threshold > 0)) return openValue > 0 ? fullHeight : 0;
  const offset = (fullHeight * openValue) / threshold;
  return Math.min(fullHeight, Math.max(0, offset));
}
