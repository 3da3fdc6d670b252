import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { Recording } from '../../core/models';
import { afterSnapsRest, snapsHeld } from '../../platform/snapScroll';

/** Whether `next` is `shown` with recordings added after its last. */
function appendsTo(shown: readonly Recording[], next: readonly Recording[]): boolean {
  if (next.length <= shown.length || shown.length === 0) return false;
  return shown.every((recording, at) => next[at] === recording);
}

/**
 * The recordings the list draws as cells. A page that arrives while a snap moves (or has just
 * rested) is drawn once it is still: mounting its cells takes a long task, which would land in the
 * snap's frames or the new cell's start. Every other change of the data is drawn at once.
 */
export function useCellsAfterSnapsRest(data: Recording[]): Recording[] {
  const shownRef = useRef(data);
  const [asked, redraw] = useReducer((n: number) => n + 1, 0);
  const shown =
    data !== shownRef.current && appendsTo(shownRef.current, data) && snapsHeld()
      ? shownRef.current
      : data;
  useLayoutEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  const waiting = shown !== data;
  // Asked again after each redraw: a snap that began meanwhile holds the cells once more.
  useEffect(() => (waiting ? afterSnapsRest(redraw) : undefined), [waiting, asked]);
  return shown;
}
