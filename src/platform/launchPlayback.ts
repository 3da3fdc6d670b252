/**
 * On the phone the launch link arrives after the first screen, from the platform: nothing is held
 * back for it.
 */
export function holdUntilLaunchPlays(): void {}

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
