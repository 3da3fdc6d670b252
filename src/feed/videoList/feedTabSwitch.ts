let markedAt: number | null = null;
let playingAtSwitch: boolean | null = null;

/**
 * Notes that the feed's top tabs are being switched, and whether playback ran as the tab was
 * pressed: the list that loses focus keeps playing.
 */
export function markFeedTabSwitch(wasPlaying = false): void {
  markedAt = Date.now();
  playingAtSwitch = wasPlaying;
}

/** Whether a top-tab switch was marked less than `windowMs` ago. */
export function isFeedTabSwitchInFlight(windowMs = 500): boolean {
  return markedAt !== null && Date.now() - markedAt < windowMs;
}

/** Whether playback ran at a top-tab switch marked less than `windowMs` ago; else nothing. Read once. */
export function takePlayingAtFeedTabSwitch(windowMs = 500): boolean | undefined {
  const noted = playingAtSwitch;
  playingAtSwitch = null;
  return noted !== null && isFeedTabSwitchInFlight(windowMs) ? noted : undefined;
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
