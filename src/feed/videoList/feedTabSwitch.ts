let markedAt: number | null = null;

/** Notes that the feed's top tabs are being switched: the list that loses focus keeps playing. */
export function markFeedTabSwitch(): void {
  markedAt = Date.now();
}

/** Whether a top-tab switch was marked less than `windowMs` ago. */
export function isFeedTabSwitchInFlight(windowMs = 500): boolean {
  return markedAt !== null && Date.now() - markedAt < windowMs;
}
