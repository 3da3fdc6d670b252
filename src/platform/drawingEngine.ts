/** The phone app has the drawing engine built in: it is ready from the start. */
export function loadDrawingEngine(_loaderSource?: unknown): Promise<void> {
  return Promise.resolve();
}

/** What draws into a pooled surface (web only). */
export type DrawingPaint = (canvas: unknown) => void;

export interface DrawingSurfaceHold {
  draw(paint: DrawingPaint): void;
  release(): void;
}

/** On the phone every canvas view has its own native surface: there is no pool to hold. */
export function holdDrawingSurface(
  _key: string,
  _host: unknown,
  _options?: { keep?: boolean },
): DrawingSurfaceHold {
  return { draw() {}, release() {} };
}
