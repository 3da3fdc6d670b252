import { askBlurHashWorker } from './blurHashWorkerClient';
import type { BlurHashEncoder } from './contract';
import { encodePicture } from './encodePicture';

/**
 * In the browser the BlurHash worker fetches, decodes and encodes the pictures. Where no worker
 * can run, the page does it, on a picture scaled down to a few pixels.
 */
export function createDefaultBlurHashEncoder(): BlurHashEncoder {
  return {
    async encode(imageUrl, componentsX, componentsY) {
      const asked = askBlurHashWorker({ imageUrl, componentsX, componentsY });
      if (!asked) return encodePicture(imageUrl, componentsX, componentsY);
      const answer = await asked;
      if ('hash' in answer) return answer.hash;
      throw new Error('error' in answer ? answer.error : 'BlurHash worker gave no hash');
    },
  };
}
