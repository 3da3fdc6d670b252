import type { CanvasKit, Surface } from 'canvaskit-wasm';
import { loadOnce, type LoadOnce } from './loadOnce';
import { whenLaunchPlays } from './launchPlayback';

let engine: LoadOnce<void> | null = null;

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

/** Brings Skia's CanvasKit loader, from the chunk of whatever draws with it. */
export type SkiaWebLoaderSource = () => Promise<
  Pick<typeof import('@shopify/react-native-skia/lib/module/web'), 'LoadSkiaWeb'>
>;

/**
 * Loads CanvasKit once, when something first draws with it, so that start-up never waits for it.
 * Skia's modules read it when they are evaluated: import them only after this resolves. A load
 * that failed is tried again at the next call.
 */
export function loadDrawingEngine(loaderSource: SkiaWebLoaderSource): Promise<void> {
  engine ??= loadOnce(() =>
    // Compiling it holds the page a good while: a video the page was opened to play comes first.
    whenLaunchPlays()
      .then(loaderSource)
      .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: (file: string) => '/' + file }))
      .then(() => {
        const kit = (globalThis as { CanvasKit?: CanvasKit }).CanvasKit;
        if (kit) releaseContextsWithSurfaces(kit);
      }),
  );
  return engine();
}

/** What draws into a pooled surface: given CanvasKit's canvas, scaled to layout units. */
export type DrawingPaint = (canvas: import('canvaskit-wasm').Canvas) => void;

/** One view's hold on a pooled drawing surface. */
export interface DrawingSurfaceHold {
  /** Draws on the next frame while this view holds the canvas; kept to draw again if it gets it back. */
  draw(paint: DrawingPaint): void;
  /** Lets go: the canvas goes back to the view that held it before, if any is still there. */
  release(): void;
}

interface PooledSurface {
  canvas: HTMLCanvasElement;
  handle: number;
  gpu: import('canvaskit-wasm').GrDirectContext | null;
  surface: Surface | null;
  holders: { host: HTMLElement; paint: DrawingPaint | null }[];
  frame: number | null;
}

const pool = new Map<string, PooledSurface>();

const kitOf = () => (globalThis as { CanvasKit?: CanvasKit }).CanvasKit;

/** The GPU context of a pooled canvas, made once; again only after the browser lost it. */
function ensureContext(kit: CanvasKit, entry: PooledSurface): boolean {
  if (entry.gpu) return true;
  const handle = kit.GetWebGLContext(entry.canvas);
  if (!handle || handle < 0) return false;
  const gpu = kit.MakeWebGLContext(handle);
  if (!gpu) {
    kit.deleteContext(handle);
    return false;
  }
  entry.handle = handle;
  entry.gpu = gpu;
  return true;
}

function dropContext(kit: CanvasKit, entry: PooledSurface): void {
  entry.surface?.delete();
  entry.surface = null;
  entry.gpu?.delete();
  if (entry.gpu) kit.deleteContext(entry.handle);
  entry.gpu = null;
}

function flush(entry: PooledSurface): void {
  entry.frame = null;
  const kit = kitOf();
  const owner = entry.holders[entry.holders.length - 1];
  if (!kit || !owner?.paint) return;
  const ratio = globalThis.devicePixelRatio || 1;
  const width = Math.round(owner.host.clientWidth * ratio);
  const height = Math.round(owner.host.clientHeight * ratio);
  if (width <= 0 || height <= 0 || !ensureContext(kit, entry)) return;
  // A new size needs a new surface, but the GPU context and its compiled shaders stay.
  if (!entry.surface || entry.canvas.width !== width || entry.canvas.height !== height) {
    entry.surface?.delete();
    entry.canvas.width = width;
    entry.canvas.height = height;
    entry.surface = kit.MakeOnScreenGLSurface(entry.gpu!, width, height, kit.ColorSpace.SRGB);
    if (!entry.surface) {
      dropContext(kit, entry);
      return;
    }
  }
  const canvas = entry.surface.getCanvas();
  canvas.clear(kit.TRANSPARENT);
  canvas.save();
  canvas.scale(ratio, ratio);
  owner.paint(canvas);
  canvas.restore();
  entry.surface.flush();
}

function schedule(entry: PooledSurface): void {
  entry.frame ??= requestAnimationFrame(() => flush(entry));
}

function showIn(entry: PooledSurface, host: HTMLElement | undefined): void {
  if (!host) {
    entry.canvas.remove();
    return;
  }
  if (entry.canvas.parentElement !== host) host.appendChild(entry.canvas);
  schedule(entry);
}

/**
 * Takes the pooled drawing surface of a key into a view. Each key has one canvas and one WebGL
 * context for the page's life, handed from view to view: making a context and its shaders again
 * for every view that mounts holds the page for a long frame each time. The newest hold draws.
 */
export function holdDrawingSurface(
  key: string,
  host: HTMLElement,
  { keep = true }: { keep?: boolean } = {},
): DrawingSurfaceHold {
  let entry = pool.get(key);
  if (!entry) {
    const canvas = document.createElement('canvas');
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    const created: PooledSurface = {
      canvas,
      handle: 0,
      gpu: null,
      surface: null,
      holders: [],
      frame: null,
    };
    canvas.addEventListener('webglcontextlost', () => {
      const kit = kitOf();
      if (kit) dropContext(kit, created);
    });
    pool.set(key, created);
    entry = created;
  }
  const pooled = entry;
  const holder = { host, paint: null as DrawingPaint | null };
  pooled.holders.push(holder);
  showIn(pooled, host);
  return {
    draw(paint) {
      holder.paint = paint;
      if (pooled.holders[pooled.holders.length - 1] === holder) schedule(pooled);
    },
    release() {
      const at = pooled.holders.indexOf(holder);
      if (at < 0) return;
      const wasOwner = at === pooled.holders.length - 1;
      pooled.holders.splice(at, 1);
      if (wasOwner) showIn(pooled, pooled.holders[pooled.holders.length - 1]?.host);
      // A surface nobody keeps goes with its last view, context and all.
      if (!keep && pooled.holders.length === 0) {
        if (pooled.frame !== null) cancelAnimationFrame(pooled.frame);
        const kit = kitOf();
        if (kit) dropContext(kit, pooled);
        pool.delete(key);
      }
    },
  };
}
