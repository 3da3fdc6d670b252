type LoadChunk = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

/** Settles once the page's own scripts have all run (`DOMContentLoaded` follows the last one). */
function pageScriptsRan(): Promise<void> {
  const entries = performance.getEntriesByType?.('navigation') ?? [];
  const navigation = entries[0] as PerformanceNavigationTiming | undefined;
  if (document.readyState === 'complete' || (navigation?.domContentLoadedEventStart ?? 0) > 0) {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

let held = false;

/**
 * The page runs the entry before the chunk of shared modules, so that the entry need not wait for
 * that chunk to download. A chunk asked for meanwhile still downloads at once, but its modules
 * are handed out only after the page's scripts have run: they may need the shared ones.
 */
export function holdChunksUntilPageScriptsRun(): void {
  const scope = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const load = scope[LOADER];
  if (held || typeof load !== 'function') return;
  held = true;
  const ran = pageScriptsRan();
  scope[LOADER] = (path) => Promise.all([load(path), ran]).then(() => undefined);
}
