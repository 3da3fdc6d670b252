/**
 * Where a feed player's opacity goes as the details sheet's open value moves: back to 1 when
 * the sheet is fully closed, to 0 when it is fully open over a picture that is ready, else
 * nowhere (null).
 */
export function feedPlayerFadeTarget(
  value: number,
  previous: number | null,
  isProgressReady: boolean,
): 0 | 1 | null {
  'worklet';
  if (value === previous) return null;
  if (value === 0) return 1;
  if (value === 1 && isProgressReady) return 0;
  return null;
}

export const FEED_PLAYER_FADE_MS = 150;

/** Start position in ms for a start time in seconds; an exact 0 is sent as a value just above. */
export function startPositionMs(startAtSeconds: number | undefined, nearZero: number): number {
  const ms = (startAtSeconds ?? 0) * 1000;
  return Number.isFinite(ms) && ms !== 0 ? ms : nearZero;
}
