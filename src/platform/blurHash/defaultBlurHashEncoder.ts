import { Image } from 'expo-image';
import type { BlurHashEncoder } from './contract';

/** On the phone the image library decodes and encodes natively, off the script thread. */
export function createDefaultBlurHashEncoder(): BlurHashEncoder {
  return {
    encode: async (imageUrl, componentsX, componentsY) =>
      (await Image.generateBlurhashAsync(imageUrl, [componentsX, componentsY])) ?? '',
  };
}
