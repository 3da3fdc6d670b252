import { loadDrawingEngine, type SkiaWebLoaderSource } from './drawingEngine.web';
import { launchLinkOf } from './linkSource/linkSourceDefault.web';
import { preloadHlsLibrary } from './video/attachStream';

let started = false;

/**
 * Asks at once, side by side, for what playing a recording with its lyrics needs: the HLS library,
 * the drawing engine's chunk and its wasm. Left to the views, each waits for the one before: the
 * wasm for the engine's chunk, which waits for the player, which waits for its screen's chunk.
 */
export function preloadPlaybackCode(drawingEngine: SkiaWebLoaderSource): void {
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
  loadDrawingEngine(drawingEngine).catch(() => undefined);
}

/** The link the page was opened at, as the app's link source reads it. */
export function pageLaunchLink(): string | null {
  return typeof window === 'undefined' ? null : launchLinkOf(window.location);
}
