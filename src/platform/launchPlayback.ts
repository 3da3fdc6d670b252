/**
 * On the phone the launch link arrives after the first screen, from the platform: nothing is held
 * back for it.
 */
export function holdUntilLaunchPlays(): void {}

/** Nothing plays ahead of the player on the phone. */
export function setPlayedAhead(_element: unknown): void {}

/** Nothing is held back on the phone. */
export function isLaunchPlaybackHeld(): boolean {
  return false;
}

/** Nothing is held. */
export function releaseLaunchHold(): void {}

/** Runs `schedule` at once; the result cancels what it scheduled. */
export function afterLaunchPlayback(schedule: () => () => void): () => void {
  return schedule();
}

/** Settles at once. */
export function whenLaunchPlays(): Promise<void> {
  return Promise.resolve();
}
