/**
 * The media time of a player instance at this moment, ms, where it can be read at once; NaN where
 * it cannot. The phone's player only reports its position, so the lyrics clock runs on from the
 * reports alone there. Runs on the UI thread, inside the lyrics clock's frame callback.
 */
export function mediaTimeNowMs(_instance: number): number {
  'worklet';
  return NaN;
}
