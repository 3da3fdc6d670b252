/** @jest-environment jsdom */
import { holdDrawingSurface } from './drawingEngine.web';

/** A CanvasKit that counts the contexts and surfaces it makes and writes down each draw. */
function installFakeKit() {
  const log: string[] = [];
  let contexts = 0;
  const kit = {
    TRANSPARENT: [0, 0, 0, 0],
    ColorSpace: { SRGB: 'srgb' },
    // Handles count up from 1, so a second context would show in the log as "gpu 2".
    GetWebGLContext: () => ++contexts,
    MakeWebGLContext: (handle: number) => {
      log.push(`gpu ${handle}`);
      return { delete: () => log.push(`gpu ${handle} deleted`) };
    },
    // The size goes into the log, which lets a test tell a rebuilt surface from a reused one.
    MakeOnScreenGLSurface: (_gpu: object, width: number, height: number) => {
      log.push(`surface ${width}x${height}`);
      return {
        delete: () => log.push(`surface ${width}x${height} deleted`),
        flush: () => undefined,
        getCanvas: () => ({
          clear: () => undefined,
          save: () => undefined,
          scale: () => undefined,
          restore: () => undefined,
        }),
      };
    },
    deleteContext: (handle: number) => log.push(`context ${handle} deleted`),
  };
  (globalThis as { CanvasKit?: unknown }).CanvasKit = kit;
  return log;
}

/**
 * jsdom lays nothing out and reports zero sizes, so the element gets its width and height by hand.
 */
function host(width: number, height = 66): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: height, configurable: true });
  document.body.appendChild(element);
  return element;
}

/**
 * Fake timers run an animation frame every 16 ms, so 20 ms is enough for a pending draw.
 */
const frame = () => jest.advanceTimersByTime(20);

beforeEach(() => {
  jest.useFakeTimers();
  // At a ratio of 1 the logged surface sizes equal the host's own: 400 by 66 stays 400x66.
  Object.defineProperty(globalThis, 'devicePixelRatio', { value: 1, configurable: true });
});
afterEach(() => jest.useRealTimers());

describe('pooled drawing surfaces', () => {
  // Each test uses its own key, because the module and whatever it pools live on from test to
  // test.
  it('hand one canvas and one context from view to view of a key; a new size makes only a surface', () => {
    const log = installFakeKit();
    const painted: string[] = [];
    const first = holdDrawingSurface('lyrics-0', host(400));
    first.draw(() => painted.push('first'));
    frame();
    first.release();
    const second = holdDrawingSurface('lyrics-0', host(406));
    second.draw(() => painted.push('second'));
    frame();
    expect(painted).toEqual(['first', 'second']);
    // One "gpu 1" and no context deletion show that the context outlived the first view; going
    // from 400 to 406 wide replaced only the surface.
    expect(log).toEqual(['gpu 1', 'surface 400x66', 'surface 400x66 deleted', 'surface 406x66']);
    second.release();
  });

  it('give the canvas back to the view that held it before, which draws its picture again', () => {
    installFakeKit();
    const feedHost = host(400);
    const sheetHost = host(412);
    const painted: string[] = [];
    const feed = holdDrawingSurface('lyrics-1', feedHost);
    feed.draw(() => painted.push('feed'));
    frame();
    const sheet = holdDrawingSurface('lyrics-1', sheetHost);
    const canvas = sheetHost.querySelector('canvas');
    expect(canvas).not.toBeNull();
    // The view below no longer draws while the newer one holds the canvas.
    feed.draw(() => painted.push('feed hidden'));
    sheet.draw(() => painted.push('sheet'));
    frame();
    sheet.release();
    // The returned canvas is painted on a later frame, not within release itself.
    frame();
    expect(feedHost.querySelector('canvas')).toBe(canvas);
    // "feed hidden" was asked for before "sheet" but comes last: the covered view's latest picture
    // waits until it has the canvas again.
    expect(painted).toEqual(['feed', 'sheet', 'feed hidden']);
    feed.release();
    // With no holder left, the canvas leaves the page.
    expect(canvas!.isConnected).toBe(false);
  });

  it('drop the context of a surface that is not kept with its last view', () => {
    const log = installFakeKit();
    const hold = holdDrawingSurface('lone', host(300), { keep: false });
    hold.draw(() => undefined);
    frame();
    hold.release();
    // Teardown runs from the inside out: the surface, then the context object made on the handle,
    // then the handle itself.
    expect(log).toEqual([
      'gpu 1',
      'surface 300x66',
      'surface 300x66 deleted',
      'gpu 1 deleted',
      'context 1 deleted',
    ]);
  });
});
