import { useEffect, useState } from 'react';
import { useCellPlaceValue, type CellPlace } from './cellPlace';

/**
 * The parts of a cell in the order a cell mounted away from the one in view draws them: its
 * picture first, so that a fling past it shows something.
 */
export const CELL_PARTS = [
  'player',
  'header',
  'buttons',
  'options',
  'descriptions',
  'comments',
] as const;
export type CellPart = (typeof CELL_PARTS)[number];
export const ALL_CELL_PARTS = CELL_PARTS.length;

export const drawsPart = (drawn: number, part: CellPart): boolean =>
  drawn > CELL_PARTS.indexOf(part);

/** The longest a busy page holds back a part. */
const PART_TIMEOUT_MS = 500;

// One part of one cell an idle time, the cells mounted first first: each part's mount is a
// task of its own, short enough for a slow phone to keep its frames.
const waiting: (() => void)[] = [];
let scheduled = false;

function runNext() {
  scheduled = false;
  const next = waiting.shift();
  next?.();
  scheduleNext();
}

function scheduleNext() {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(runNext, { timeout: PART_TIMEOUT_MS });
  } else {
    setTimeout(runNext, 0);
  }
}

function drawWhenIdle(task: () => void): () => void {
  waiting.push(task);
  scheduleNext();
  return () => {
    const at = waiting.indexOf(task);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * How many of its parts (`CELL_PARTS`) a cell draws. A cell mounted as the current one or a
 * neighbour draws them all at once; one mounted further away (`deferFar`) first only its frame,
 * then a part an idle time. A cell that comes near before that is done draws the rest in the
 * same commit as its new place.
 */
export function useCellParts(place: CellPlace, deferFar: boolean): number {
  const [drawn, setDrawn] = useState(() =>
    deferFar && !place.isActive() && !place.isNeighbor() ? 0 : ALL_CELL_PARTS,
  );
  const near = useCellPlaceValue(
    place,
    () => drawn < ALL_CELL_PARTS && (place.isActive() || place.isNeighbor()),
  );
  if (near && drawn < ALL_CELL_PARTS) setDrawn(ALL_CELL_PARTS);
  useEffect(() => {
    if (drawn >= ALL_CELL_PARTS) return;
    return drawWhenIdle(() => setDrawn((parts) => Math.min(parts + 1, ALL_CELL_PARTS)));
  }, [drawn]);
  return near ? ALL_CELL_PARTS : drawn;
}
