import type { BlurHashEncoder } from './contract';
import { encodePicture, type PictureEncodeAnswer } from './encodePicture';

interface Pending {
  resolve(hash: string): void;
  reject(error: Error): void;
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  try {
    return new Worker(new URL('./blurHashWorker', import.meta.url));
  } catch {
    return null;
  }
}

/**
 * In the browser one worker fetches, decodes and encodes the pictures. Where no worker can run,
 * the page does it, on a picture scaled down to a few pixels.
 */
export function createDefaultBlurHashEncoder(): BlurHashEncoder {
  let worker: Worker | null | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (message: string) => {
    for (const { reject } of pending.values()) reject(new Error(message));
    pending.clear();
  };

  const ensureWorker = (): Worker | null => {
    if (worker !== undefined) return worker;
    worker = startWorker();
    if (worker) {
      worker.onmessage = ({ data }: MessageEvent<PictureEncodeAnswer>) => {
        const waiting = pending.get(data.id);
        pending.delete(data.id);
        if (!waiting) return;
        if ('hash' in data) waiting.resolve(data.hash);
        else waiting.reject(new Error(data.error));
      };
      // A worker that cannot start fails what it holds; later encodes run in the page.
      worker.onerror = (event) => {
        event.preventDefault();
        worker?.terminate();
        worker = null;
        failAll(event.message || 'BlurHash worker failed');
      };
    }
    return worker;
  };

  return {
    encode(imageUrl, componentsX, componentsY) {
      const running = ensureWorker();
      if (!running) return encodePicture(imageUrl, componentsX, componentsY);
      const id = nextId++;
      return new Promise<string>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        running.postMessage({ id, imageUrl, componentsX, componentsY });
      });
    },
  };
}
