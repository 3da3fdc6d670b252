import { AppState } from 'react-native';
import { clearFrescoMemoryCache } from '../../platform/commonModule';
import { clearLoadedImageMemory } from '../../platform/imageMemory';

/** Two trims of the image memory are at least this far apart, whatever asks for them. */
export const IMAGE_MEMORY_TRIM_INTERVAL_MS = 30000;

let lastTrim = 0;

/**
 * Frees the decoded pictures held in memory (the disk cache stays), at most once per 30 s. The
 * reason names the caller, for reading logs; it changes nothing.
 */
export function clearImageMemoryCache(_reason: string): void {
  const now = Date.now();
  if (now - lastTrim < IMAGE_MEMORY_TRIM_INTERVAL_MS) return;
  lastTrim = now;
  clearLoadedImageMemory();
  clearFrescoMemoryCache();
}

let backgroundTrim: { remove(): void } | null = null;

/** From now on, every passage of the app to the background trims too, on the same clock. */
export function installImageMemoryTrim(): () => void {
  backgroundTrim ??= AppState.addEventListener('change', (state) => {
    if (state === 'background') clearImageMemoryCache('background');
  });
  return () => {
    backgroundTrim?.remove();
    backgroundTrim = null;
  };
}
