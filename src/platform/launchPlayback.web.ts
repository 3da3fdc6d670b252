/** The longest a launch link that never plays holds back the work that waits for it. */
export const LAUNCH_PLAYBACK_WAIT_MS = 6000;

let playing: Promise<void> | null = null;
let playedAhead: EventTarget | null = null;
let held = false;
let release: () => void = () => {};

/**
 * From now until a video on the page starts playing or fails (or the wait runs out), work that
 * can wait (idle preloads and draws, the lyrics' drawing engine) waits: the page opened at a link
 * that plays, and its video comes first.
 */
export function holdUntilLaunchPlays(): void {
  if (held || typeof document === 'undefined') return;
  held = true;
  playing = new Promise((resolve) => {
    // Media events do not bubble; the document hears them while they are captured. Pictures
    // send errors too: only a video's count.
    const onMedia = (event: Event) => {
      if (event.target instanceof HTMLMediaElement && event.target !== playedAhead) done();
    };
    const done = () => {
      document.removeEventListener('playing', onMedia, true);
      document.removeEventListener('error', onMedia, true);
      clearTimeout(timer);
      playing = null;
      release = () => {};
      resolve();
    };
    const timer = setTimeout(done, LAUNCH_PLAYBACK_WAIT_MS);
    document.addEventListener('playing', onMedia, true);
    document.addEventListener('error', onMedia, true);
    release = done;
  });
}

/**
 * The launch video's element while it plays ahead of the app's player (null once the player has
 * it): its media events do not end the wait, which goes on until the player shows it.
 */
export function setPlayedAhead(element: EventTarget | null): void {
  playedAhead = element;
}

/** Whether work is being held back for the launch link's video now. */
export function isLaunchPlaybackHeld(): boolean {
  return playing !== null;
}

/** Lets the held work go: the launch link will play nothing (its recording did not load). */
export function releaseLaunchHold(): void {
  release();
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
