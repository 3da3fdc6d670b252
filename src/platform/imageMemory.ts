import { Image } from 'expo-image';

/** Frees the decoded pictures that the image loader holds in memory; its disk cache stays. */
export function clearLoadedImageMemory(): void {
  Image.clearMemoryCache().catch(() => {});
}
