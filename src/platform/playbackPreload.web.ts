import { launchLinkOf } from './linkSource/linkSourceDefault.web';
import { preloadedStreamDecoded, preloadHlsLibrary, preloadHlsStream } from './video/attachStream';

let started = false;

/**
 * Asks at once, side by side, for what playing a recording needs beyond its screen: the HLS
 * library and the drawing engine's wasm. Left to the views, each waits for the one before: the
 * wasm for the lyrics engine's chunk, which waits for the player, which waits for its screen. The
 * wasm is only downloaded here: compiling it at start would hold up the first screen.
 */
export function preloadPlaybackCode(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  // The drawing engine's own fetch of the wasm (same-origin credentials) takes this response.
  const wasm = document.createElement('link');
  wasm.rel = 'preload';
  wasm.as = 'fetch';
  wasm.crossOrigin = 'anonymous';
  wasm.href = '/canvaskit.wasm';
  document.head.appendChild(wasm);
  preloadHlsLibrary();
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
