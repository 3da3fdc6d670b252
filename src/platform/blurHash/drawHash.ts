import { decode } from 'blurhash';

/** The hash is decoded at this size, then drawn ten times larger, as the image library does. */
export const HASH_SIZE = 32;
const SCALE = 10;

type Canvas2D = Pick<
  CanvasRenderingContext2D,
  'createImageData' | 'putImageData' | 'scale' | 'drawImage'
>;

interface DrawingCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

/**
 * Draws a hash onto a canvas of its picture's size, from canvases that `make` gives (a page's or
 * a worker's); null for a hash that is not one, or without a 2D canvas.
 */
export function drawHashOn<C extends DrawingCanvas>(
  hash: string,
  make: (width: number, height: number) => C,
): C | null {
  let pixels: Uint8ClampedArray;
  try {
    pixels = decode(hash, HASH_SIZE, HASH_SIZE);
  } catch {
    return null;
  }
  const small = make(HASH_SIZE, HASH_SIZE);
  const large = make(HASH_SIZE * SCALE, HASH_SIZE * SCALE);
  const smallContext = small.getContext('2d') as Canvas2D | null;
  const largeContext = large.getContext('2d') as Canvas2D | null;
  if (!smallContext || !largeContext) return null;
  const data = smallContext.createImageData(HASH_SIZE, HASH_SIZE);
  data.data.set(pixels);
  smallContext.putImageData(data, 0, 0);
  // Drawn scaled up rather than stretched by the page, which shows seams in Chrome.
  largeContext.scale(SCALE, SCALE);
  largeContext.drawImage(small as unknown as CanvasImageSource, 0, 0);
  return large;
}
