/** The longest a launch link that never plays holds back the work that waits for it. */
export const LAUNCH_PLAYBACK_WAIT_MS = 6000;

let playing: Promise<void> | null = null;
let held = false;

/**
 * From now until a video starts playing on the page (or the wait runs out), work that can wait
 * (idle preloads and draws, the lyrics' drawing engine) waits: the page opened at a link that
 * plays, and its video comes first.
 */
export function holdUntilLaunchPlays(): void {
  if (held || typeof document === 'undefined') return;
  held = true;
  playing = new Promise((resolve) => {
    const done = () => {
      // Media events do not bubble; the document hears them while they are captured.
      document.removeEventListener('playing', done, true);
      clearTimeout(timer);
      playing = null;
      resolve();
    };
    const timer = setTimeout(done, LAUNCH_PLAYBACK_WAIT_MS);
    document.addEventListener('playing', done, true);
  });
}

/**
 * Runs `schedule` at once, or once the launch link's video plays while it is held back; the
 * result cancels what it scheduled, or that it ever is.
 */
export function afterLaunchPlayback(schedule: () => () => void): () => void {
  if (!playing) return schedule();
  let stopped = false;
  let cancel: (() => void) | null = null;
  void playing.then(() => {
    if (!stopped) cancel = schedule();
  });
  return () => {
    stopped = true;
    cancel?.();
  };
}

/** Settles once nothing is held back for the launch link's video (at once when nothing is). */
export function whenLaunchPlays(): Promise<void> {
  return playing ?? Promise.resolve();
}
