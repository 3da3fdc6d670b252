let markedAt: number | null = null;

/** Notes that the feed's top tabs are being switched: the list that loses focus keeps playing. */
export function markFeedTabSwitch(): void {
  markedAt = Date.now();
}

/** Whether a top-tab switch was marked less than `windowMs` ago. */
export function isFeedTabSwitchInFlight(windowMs = 500): boolean {
  return markedAt !== null && Date.now() - markedAt < windowMs;
}

let feedBlur: { at: number; wasPlaying: boolean } | null = null;

/**
 * Notes, as the FEED tab loses focus and before it pauses, whether playback ran: the lists
 * inside hear of their own blur only a few frames later, after that pause.
 */
export function markFeedBlur(wasPlaying: boolean): void {
  feedBlur = { at: Date.now(), wasPlaying };
}

/** The FEED tab has focus again: its lists' next blur is their own. */
export function clearFeedBlur(): void {
  feedBlur = null;
}

/**
 * Whether playback ran when the FEED tab lost focus, while it has not got it back, and less than
 * `windowMs` ago (the lists' own blur may come late on a busy phone); else nothing.
 */
export function playingAtFeedBlur(windowMs = 2000): boolean | undefined {
  return feedBlur !== null && Date.now() - feedBlur.at < windowMs ? feedBlur.wasPlaying : undefined;
}
