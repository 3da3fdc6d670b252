// The bundler's `import()`, as the build uses it. The page runs its entry before the chunk of
// modules that several chunks share, so that the entry need not wait for that chunk to download;
// a module asked for meanwhile may live in it. Until the page's scripts have run, its chunk (if it
// has one) starts downloading at once, and the module is handed out once they have. A chunk that
// needs modules the page does not load at start has them in another chunk, which the build names
// for it (see scripts/splitSharedChunk.js): both download side by side.

type Paths = Record<string, unknown> | null;
interface AsyncRequire {
  (moduleId: number, paths: Paths, moduleName?: string): Promise<unknown>;
  prefetch(moduleId: number, paths: Paths, moduleName?: string): void;
}

const bundlerAsyncRequire = require('expo/internal/async-require-module') as AsyncRequire;

/** Settles once the page's own scripts have all run; null where there is nothing to wait for. */
function pageScriptsRunning(): Promise<void> | null {
  if (typeof document === 'undefined' || document.readyState === 'complete') return null;
  const entries = performance.getEntriesByType?.('navigation') ?? [];
  const navigation = entries[0] as PerformanceNavigationTiming | undefined;
  if ((navigation?.domContentLoadedEventStart ?? 0) > 0) return null;
  // The page's deferred scripts run before this event.
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

type LoadChunk = (address: string) => Promise<void>;
const chunkGlobals = globalThis as {
  __chunksAlsoNeeded?: Record<string, readonly string[]>;
  __loadBundleAsync?: LoadChunk;
};

/** Loads the other chunks the module's chunk needs; null when it needs none. */
function loadAlsoNeeded(moduleId: number, paths: Paths): Promise<unknown> | null {
  const address = paths?.[String(moduleId)];
  const needed =
    typeof address === 'string' ? chunkGlobals.__chunksAlsoNeeded?.[address] : undefined;
  const load = chunkGlobals.__loadBundleAsync;
  if (!needed?.length || !load) return null;
  return Promise.all(needed.map((other) => load(other)));
}

let running = pageScriptsRunning();
void running?.then(() => (running = null));

function asyncRequire(moduleId: number, paths: Paths, moduleName?: string): Promise<unknown> {
  const needed = loadAlsoNeeded(moduleId, paths);
  if (!running && !needed) return bundlerAsyncRequire(moduleId, paths, moduleName);
  bundlerAsyncRequire.prefetch(moduleId, paths, moduleName);
  return Promise.all([running, needed]).then(() =>
    bundlerAsyncRequire(moduleId, paths, moduleName),
  );
}

function prefetch(moduleId: number, paths: Paths, moduleName?: string): void {
  loadAlsoNeeded(moduleId, paths)?.catch(() => {});
  bundlerAsyncRequire.prefetch(moduleId, paths, moduleName);
}

module.exports = Object.assign(asyncRequire, bundlerAsyncRequire, { prefetch });
