import { useDeferredValue, useEffect, useState } from 'react';
import { whenPartTurn } from './cellPartTurn';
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

interface Waiting {
  left: number;
  drawPart(): void;
}

// One part a turn, the cells mounted first first: each part's mount is a task of its own
// while nothing else is due, such as React's low-priority commits after a snap, which a part's
// draw would otherwise break off and start again.
const waiting: Waiting[] = [];
let cancelTurn: (() => void) | null = null;

function nextTurn() {
  cancelTurn =
    waiting.length > 0
      ? whenPartTurn(() => {
          const cell = waiting[0];
          if (cell) {
            cell.left -= 1;
            if (cell.left <= 0) waiting.shift();
            cell.drawPart();
          }
          nextTurn();
        })
      : null;
}

function drawPartsInTurn(parts: number, drawPart: () => void): () => void {
  const cell: Waiting = { left: parts, drawPart };
  waiting.push(cell);
  if (cancelTurn === null) nextTurn();
  return () => {
    const at = waiting.indexOf(cell);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0 && cancelTurn !== null) {
      cancelTurn();
      cancelTurn = null;
    }
  };
}

/**
 * How many of its parts (`CELL_PARTS`) a cell draws. A cell mounted as the current one, a
 * neighbour, or before the list has a current cell draws them all at once; one mounted further
 * away (`deferFar`) first only its frame, then a part a turn (`whenPartTurn`). A cell made current
 * before that is done draws the rest in the commit that makes it current; one that comes near,
 * out of view, a commit later, as it is shown.
 */
export function useCellParts(place: CellPlace, deferFar: boolean): number {
  const [drawn, setDrawn] = useState(() => (deferFar && place.isApart() ? 0 : ALL_CELL_PARTS));
  const isActive = useCellPlaceValue(place, () => drawn < ALL_CELL_PARTS && place.isActive());
  const isNeighbor = useCellPlaceValue(place, () => drawn < ALL_CELL_PARTS && place.isNeighbor());
  const cameNear = useDeferredValue(isNeighbor);
  const near = isActive || cameNear;
  if (near && drawn < ALL_CELL_PARTS) setDrawn(ALL_CELL_PARTS);
  const whole = drawn >= ALL_CELL_PARTS;
  useEffect(() => {
    if (whole) return;
    return drawPartsInTurn(ALL_CELL_PARTS, () =>
      setDrawn((parts) => Math.min(parts + 1, ALL_CELL_PARTS)),
    );
  }, [whole]);
  return near ? ALL_CELL_PARTS : drawn;
}
