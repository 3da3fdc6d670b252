import type { CanvasKit, Surface } from 'canvaskit-wasm';

let loading: Promise<void> | null = null;

/** The parts of CanvasKit that making and releasing a canvas's surface goes through. */
export type SurfaceMaker = Pick<
  CanvasKit,
  | 'MakeWebGLCanvasSurface'
  | 'GetWebGLContext'
  | 'MakeWebGLContext'
  | 'MakeOnScreenGLSurface'
  | 'deleteContext'
  | 'ColorSpace'
>;

/**
 * Makes every WebGL surface take its context with it when it is deleted. CanvasKit's own maker
 * registers a context (and a GPU context over it) per surface and never lets go of them: its
 * context table then keeps the canvas, and through it the whole view tree it sat in, for the
 * page's life. A surface made again for the same canvas (after a resize) releases the one before.
 */
export function releaseContextsWithSurfaces(kit: SurfaceMaker): void {
  const makeWithFallback = kit.MakeWebGLCanvasSurface.bind(kit);
  const current = new WeakMap<HTMLCanvasElement | OffscreenCanvas, () => void>();

  kit.MakeWebGLCanvasSurface = (canvas, colorSpace, options) => {
    if (typeof canvas === 'string') return makeWithFallback(canvas, colorSpace, options);
    current.get(canvas)?.();
    const handle = kit.GetWebGLContext(canvas, options);
    // No WebGL here: CanvasKit's maker reports it, or falls back to drawing without the GPU.
    if (!handle || handle < 0) return makeWithFallback(canvas, colorSpace, options);
    const gpu = kit.MakeWebGLContext(handle);
    const surface: Surface | null = gpu
      ? kit.MakeOnScreenGLSurface(
          gpu,
          canvas.width,
          canvas.height,
          colorSpace ?? kit.ColorSpace.SRGB,
        )
      : null;
    if (!gpu || !surface) {
      gpu?.delete();
      kit.deleteContext(handle);
      return makeWithFallback(canvas, colorSpace, options);
    }

    const deleteSurface = surface.delete.bind(surface);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      if (current.get(canvas) === release) current.delete(canvas);
      deleteSurface();
      // The GPU context before the context it draws on.
      gpu.delete();
      kit.deleteContext(handle);
    };
    surface.delete = release;
    current.set(canvas, release);
    return surface;
  };
}

/** Skia's table of the views it draws into, keyed by the views' native ids. */
interface DrawingViewTable {
  views?: Record<string, unknown>;
  deferedPictures?: Record<string, unknown>;
  deferedOnSize?: Record<string, unknown>;
}

/**
 * Takes a drawing view that went out of Skia's table of views. On the web nothing else does, and
 * the entry keeps the view's canvas, and the tree it sat in, alive.
 */
export function forgetDrawingView(nativeId: number): void {
  const table = (globalThis as { SkiaViewApi?: DrawingViewTable }).SkiaViewApi;
  if (!table) return;
  const key = String(nativeId);
  delete table.views?.[key];
  delete table.deferedPictures?.[key];
  delete table.deferedOnSize?.[key];
}

/**
 * Loads CanvasKit once, when something first draws with it, so that start-up never waits for it.
 * Skia's modules read it when they are evaluated: import them only after this resolves. A load
 * that failed is tried again at the next call.
 */
export function loadDrawingEngine(): Promise<void> {
  loading ??= import('@shopify/react-native-skia/lib/module/web')
    .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: (file: string) => '/' + file }))
    .then(
      () => {
        const kit = (globalThis as { CanvasKit?: CanvasKit }).CanvasKit;
        if (kit) releaseContextsWithSurfaces(kit);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}
