// The bundler's `import()`, as the build uses it. The page runs its entry before the chunk of
// modules that several chunks share, so that the entry need not wait for that chunk to download;
// a module asked for meanwhile may live in it. Until the page's scripts have run, its chunk (if it
// has one) starts downloading at once, and the module is handed out once they have.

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

let running = pageScriptsRunning();
void running?.then(() => (running = null));

function asyncRequire(moduleId: number, paths: Paths, moduleName?: string): Promise<unknown> {
  if (!running) return bundlerAsyncRequire(moduleId, paths, moduleName);
  bundlerAsyncRequire.prefetch(moduleId, paths, moduleName);
  return running.then(() => bundlerAsyncRequire(moduleId, paths, moduleName));
}

module.exports = Object.assign(asyncRequire, bundlerAsyncRequire);
