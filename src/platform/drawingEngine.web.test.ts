/*
 * Checks the surface maker that releaseContextsWithSurfaces puts in place of CanvasKit's own,
 * using a fake kit that needs no browser or GPU. The events share one log, so the cases compare
 * the order of releases as well as their number.
 */
import type { Surface } from 'canvaskit-wasm';
import { releaseContextsWithSurfaces, type SurfaceMaker } from './drawingEngine.web';

/** A CanvasKit that writes down what it makes and deletes; contexts are numbered from 1. */
function fakeKit({ webgl = true, onScreen = true } = {}) {
  const log: string[] = [];
  let contexts = 0;
  const kit = {
    ColorSpace: { SRGB: 'srgb' },
    // The patch binds this maker before replacing it, so 'fallback' in a log means the replacement
    // handed the canvas on.
    MakeWebGLCanvasSurface: () => {
      log.push('fallback');
      return null;
    },
    // A handle of 0 means no context; the replacement treats zero and negative handles alike.
    GetWebGLContext: () => (webgl ? ++contexts : 0),
    MakeWebGLContext: (handle: number) => ({ delete: () => log.push(`gpu ${handle} deleted`) }),
    MakeOnScreenGLSurface: (gpu: object, width: number) => {
      if (!onScreen) return null;
      const surface = { width, delete: () => log.push(`surface ${width} deleted`) };
      log.push(`surface ${width} made`);
      return surface;
    },
    deleteContext: (handle: number) => log.push(`context ${handle} deleted`),
  };
  // Patches the kit in place, so make, which looks the maker up at each call, reaches the
  // replacement.
  releaseContextsWithSurfaces(kit as unknown as SurfaceMaker);
  const make = (canvas: object) =>
    (kit as unknown as SurfaceMaker).MakeWebGLCanvasSurface(canvas as HTMLCanvasElement);
  return { log, make };
}

describe('WebGL surfaces on the web', () => {
  it('take their GPU context, then their WebGL context, with them when deleted, once', () => {
    const { log, make } = fakeKit();
    const surface = make({ width: 400 }) as Surface;
    surface.delete();
    // The second call finds the surface already released and must add nothing to the log.
    surface.delete();
    expect(log).toEqual([
      'surface 400 made',
      'surface 400 deleted',
      'gpu 1 deleted',
      'context 1 deleted',
    ]);
  });

  it('made again for the same canvas release the one before; other canvases keep theirs', () => {
    const { log, make } = fakeKit();
    const canvas = { width: 400 };
    make(canvas);
    make({ width: 300 });
    canvas.width = 200;
    // Contexts 1 and 2 went to the widths 400 and 300, so this surface gets 3. Context 1 is
    // released before the new surface is made, and context 2 never shows up as deleted because its
    // canvas was not touched.
    const resized = make(canvas) as Surface;
    resized.delete();
    expect(log).toEqual([
      'surface 400 made',
      'surface 300 made',
      'surface 400 deleted',
      'gpu 1 deleted',
      'context 1 deleted',
      'surface 200 made',
      'surface 200 deleted',
      'gpu 3 deleted',
      'context 3 deleted',
    ]);
  });

  // Without WebGL nothing was made, so nothing is deleted. When only the surface fails, context 1
  // and its GPU context already exist and must go before the fallback runs.
  it.each([
    ['no WebGL context can be had', { webgl: false }, ['fallback']],
    [
      'no on-screen surface can be made',
      { onScreen: false },
      ['gpu 1 deleted', 'context 1 deleted', 'fallback'],
    ],
  ])('go to CanvasKit’s own maker when %s, holding nothing', (_, setup, expected) => {
    const { log, make } = fakeKit(setup);
    make({ width: 400 });
    expect(log).toEqual(expected);
  });
});
