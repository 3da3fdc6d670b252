import { useEffect, useState } from 'react';
import { afterLaunchPlayback } from '../platform/launchPlayback';

/** The longest a busy page may hold back what waits for idle time. */
export const IDLE_DRAW_TIMEOUT_MS = 1000;

function scheduleIdle(task: () => void): () => void {
  return afterLaunchPlayback(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(task, { timeout: IDLE_DRAW_TIMEOUT_MS });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(task, 0);
    return () => clearTimeout(id);
  });
}

// One idle callback for every view waiting: their draws come in one commit, not one each.
const waiting = new Set<() => void>();
let cancelScheduled: (() => void) | null = null;

function whenIdle(task: () => void): () => void {
  waiting.add(task);
  cancelScheduled ??= scheduleIdle(() => {
    cancelScheduled = null;
    const tasks = [...waiting];
    waiting.clear();
    for (const run of tasks) run();
  });
  return () => {
    waiting.delete(task);
    if (waiting.size === 0 && cancelScheduled) {
      cancelScheduled();
      cancelScheduled = null;
    }
  };
}

/**
 * False on the first draw, true once the page has had idle time after it: what cannot be seen
 * at first (a closed menu, an empty sheet, cards off the edge) is drawn after the first screen
 * instead of with it. `now` draws it at once, as when it is asked for before then; once drawn
 * it stays.
 */
export function useDrawnWhenIdle(now = false): boolean {
  const [drawn, setDrawn] = useState(now);
  if (now && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    return whenIdle(() => setDrawn(true));
  }, [drawn]);
  return drawn || now;
}
