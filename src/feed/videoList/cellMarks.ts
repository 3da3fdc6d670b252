import type { Id } from '../../core/models';
import { createValueStore, type ValueStore } from '../../core/stores/valueStore';

/** What makes one cell of the list differ from the next: the current cell and the snap offsets. */
export interface CellMarks {
  currentRecordingId: Id | '';
  currentIndex: number;
  snapOffsets: readonly number[];
}

export type CellMarksStore = ValueStore<CellMarks>;

/**
 * The list's marks, held apart from its render: each cell reads only its own part, so that a new
 * current cell or new offsets render again the cells they change, and the list's item renderer
 * (and with it every mounted cell) stays as it is.
 */
export function createCellMarks(initial: CellMarks): CellMarksStore {
  return createValueStore(
    initial,
    (a, b) =>
      a.currentRecordingId === b.currentRecordingId &&
      a.currentIndex === b.currentIndex &&
      a.snapOffsets === b.snapOffsets,
  );
}

/** Whether the cell at `index` is one of the current cell's neighbours: one before, two after. */
export function isNeighborIndex(index: number, currentIndex: number): boolean {
  return (
    currentIndex >= 0 &&
    (index === currentIndex - 1 || index === currentIndex + 1 || index === currentIndex + 2)
  );
}
