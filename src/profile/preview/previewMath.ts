export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const SNAP_BACK_BELOW = 1.05;
export const CLOSE_DRAG_THRESHOLD = 120;

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The largest shifts that keep a zoomed picture's edges outside the window; null when unknown. */
export function maxTranslations(
  scale: number,
  imageAspect: number,
  width: number,
  height: number,
): { maxX: number; maxY: number } | null {
  'worklet';
  if (!(imageAspect > 0) || width <= 0 || height <= 0) return null;
  const windowAspect = width / height;
  const fittedWidth = imageAspect >= windowAspect ? width : height * imageAspect;
  const fittedHeight = imageAspect >= windowAspect ? width / imageAspect : height;
  return {
    maxX: Math.max(0, (scale * fittedWidth - width) / 2),
    maxY: Math.max(0, (scale * fittedHeight - height) / 2),
  };
}

export function clampTo(value: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, value));
}

/** The backdrop's opacity for a picture moved `translationY` down. */
export function backdropOpacity(translationY: number): number {
  'worklet';
  const d = Math.min(1, Math.max(0, translationY / 300));
  return 1 - 0.6 * d;
}

/** Runs `close` at most once, however the drag's end and the close button race. */
export function closeOnce(close: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    close();
  };
}
