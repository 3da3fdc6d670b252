import { encode } from 'blurhash';

/**
 * The longer side the picture is scaled to before encoding: a hash of a few components holds no
 * detail that more pixels would add, and the work grows with the pixel count.
 */
export const ENCODE_SIDE_PX = 64;

export interface PictureEncodeRequest {
  id: number;
  imageUrl: string;
  componentsX: number;
  componentsY: number;
}

export type PictureEncodeAnswer = { id: number; hash: string } | { id: number; error: string };

/** Fetches, decodes, scales down and encodes one picture; runs in a worker or in the page. */
export async function encodePicture(
  imageUrl: string,
  componentsX: number,
  componentsY: number,
): Promise<string> {
  const response = await fetch(imageUrl, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`Picture request failed with status ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob());
  try {
    const scale = Math.min(1, ENCODE_SIDE_PX / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to read the picture');
    context.drawImage(bitmap, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    return encode(data, width, height, componentsX, componentsY);
  } finally {
    bitmap.close();
  }
}
