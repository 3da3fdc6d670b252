/** Above this scroll offset the status bar switches to dark icons. */
export const ScrollThreshold = 200;

/** The title bar rests this far above the screen while the song's band is in view. */
const TITLE_TRAVEL = 200;
const TITLE_START = 100;
const ICONS_START = 200;
const FULL_DOWN_AT = 300;

/** Where `offset` lies between `from` and `to`, held to 0..1. */
function progress(offset: number, from: number, to: number): number {
  'worklet';
  if (to <= from) return offset >= to ? 1 : 0;
  return Math.min(1, Math.max(0, (offset - from) / (to - from)));
}

/** The title bar's top edge: from −200 at an offset of 100 to 0 at 300 less the inset. */
export function titleBarTop(offset: number, statusBarInset: number): number {
  'worklet';
  return (progress(offset, TITLE_START, FULL_DOWN_AT - statusBarInset) - 1) * TITLE_TRAVEL;
}

/** How far the back and options icons have turned from white (0) to black (1). */
export function iconDarkness(offset: number, statusBarInset: number): number {
  'worklet';
  return progress(offset, ICONS_START, FULL_DOWN_AT - statusBarInset);
}

export function isAboveThreshold(offset: number): boolean {
  'worklet';
  return offset > ScrollThreshold;
}
