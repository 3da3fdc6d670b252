import type { Id } from '../../core/models';

/** What makes one cell of the list differ from the next: the current cell and the snap offsets. */
export interface CellMarks {
  currentRecordingId: Id | '';
  currentIndex: number;
  snapOffsets: readonly number[];
}

export interface CellMarksStore {
  get(): CellMarks;
  set(next: CellMarks): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The list's marks, held apart from its render: each cell reads only its own part, so that a new
 * current cell or new offsets render again the cells they change, and the list's item renderer
 * (and with it every mounted cell) stays as it is.
 */
export function createCellMarks(initial: CellMarks): CellMarksStore {
  let marks = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => marks,
    set(next) {
      if (
        next.currentRecordingId === marks.currentRecordingId &&
        next.currentIndex === marks.currentIndex &&
        next.snapOffsets === marks.snapOffsets
      ) {
        return;
      }
      marks = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Whether the cell at `index` is one of the current cell's neighbours: one before, two after. */
export function isNeighborIndex(index: number, currentIndex: number): boolean {
  return (
    currentIndex >= 0 &&
    (index === currentIndex - 1 || index === currentIndex + 1 || index === currentIndex + 2)
  );
}
