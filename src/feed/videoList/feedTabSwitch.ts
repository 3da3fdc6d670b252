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

/**
 * Whether playback ran when the FEED tab lost focus less than `windowMs` ago (a list's own blur
 * may come late on a busy phone, even after the tab is back); else nothing. Read once.
 */
export function takePlayingAtFeedBlur(windowMs = 2000): boolean | undefined {
  const noted = feedBlur;
  feedBlur = null;
  return noted !== null && Date.now() - noted.at < windowMs ? noted.wasPlaying : undefined;
}
