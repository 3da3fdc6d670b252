import { launchLinkOf } from './linkSource/linkSourceDefault.web';
import { releaseLaunchHold, setPlayedAhead, whenLaunchPlays } from './launchPlayback';
import {
  hidePreloadedPicture,
  preloadedStreamDecoded,
  preloadHlsLibrary,
  preloadHlsStream,
  showPreloadedPicture,
  type PicturePlace,
} from './video/attachStream';

export type { PicturePlace } from './video/attachStream';

let started = false;
let engineAsked = false;

/**
 * Asks at once for the HLS library, beside the screen's own code: left to the views, it would
 * wait for the player, which waits for its screen.
 */
export function preloadPlaybackCode(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  preloadHlsLibrary();
}

/**
 * Downloads the drawing engine's wasm that the lyrics need, ahead of the lyrics engine's chunk,
 * which would ask for it only once loaded. Only downloaded: compiling it would hold the page.
 */
export function preloadLyricsEngine(): void {
  if (engineAsked || typeof document === 'undefined') return;
  engineAsked = true;
  // The drawing engine's own fetch of the wasm (same-origin credentials) takes this response.
  const wasm = document.createElement('link');
  wasm.rel = 'preload';
  wasm.as = 'fetch';
  wasm.crossOrigin = 'anonymous';
  wasm.href = '/canvaskit.wasm';
  document.head.appendChild(wasm);
}

/** The link the page was opened at, as the app's link source reads it. */
export function pageLaunchLink(): string | null {
  return typeof window === 'undefined' ? null : launchLinkOf(window.location);
}

/**
 * Starts loading a stream that is about to play from `startSeconds` (0: its start), before its
 * player's element exists.
 */
export function preloadStream(url: string, startSeconds = 0): void {
  preloadHlsStream(url, startSeconds);
}

/**
 * Settles once the stream `preloadStream` started has its first picture decoded (or cannot), at
 * the latest after `withinMs`.
 */
export function streamAheadDecoded(withinMs: number): Promise<void> {
  return preloadedStreamDecoded(withinMs);
}

/**
 * Plays the stream `preloadStream` started, over the page in a drawing of `place`, until the
 * player takes its element (or the launch link's wait for its video ends). Work held back for the
 * launch video waits on until the player has it, playing. Settles once its first frame is on
 * screen; at once when there is none to show.
 */
export function showStreamAhead(place: PicturePlace): Promise<void> {
  void whenLaunchPlays().then(hidePreloadedPicture);
  return showPreloadedPicture(place, setPlayedAhead, (playing) => {
    setPlayedAhead(null);
    // Taken playing: no "playing" event will tell that the launch video plays.
    if (playing) releaseLaunchHold();
  });
}

/** Takes away the video `showStreamAhead` plays, where the app shows another screen than its own. */
export function hideStreamAhead(): void {
  hidePreloadedPicture();
}
