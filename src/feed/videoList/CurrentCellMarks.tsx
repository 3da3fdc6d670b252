import { memo, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Recording } from '../../core/models';
import type { CellMarks, CellMarksStore } from './cellMarks';
import { indexOfId, type CurrentCell } from './feedListValues';
import { afterCellPlayerStarts } from './marksTiming';

export interface CurrentCellMarksProps {
  current: CurrentCell;
  data: readonly Recording[];
  snapOffsets: readonly number[];
  marks: CellMarksStore;
  /** The current cell became the list's last one. */
  onLastCell(): void;
}

/**
 * Draws nothing: follows the list's current cell into the cells' marks, so that a new current
 * cell renders this and the cells it changes, never the list. A new current cell's marks (which
 * cell is marked current, its tap cover, its header) are set in a task of their own once its
 * player has started (or a frame after the commit when none starts): the new cell's first frame
 * does not wait for them. New offsets alone are set at once. Whatever acts on the current cell
 * reads the list's own value, never the marks. The first current cell is marked at once.
 */
export const CurrentCellMarks = memo(function CurrentCellMarks({
  current,
  data,
  snapOffsets,
  marks,
  onLastCell,
}: CurrentCellMarksProps) {
  const currentRecordingId = useSyncExternalStore(current.subscribe, () => current.idRef.current);
  const currentIndex = indexOfId(data, currentRecordingId);
  const latest = useRef<CellMarks>({ currentRecordingId, currentIndex, snapOffsets });
  const cancelRef = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latest.current = { currentRecordingId, currentIndex, snapOffsets };
    if (cancelRef.current !== null) return;
    const shown = marks.get().currentRecordingId;
    // The first current cell (at launch, after a reset) has no cell to take its marks from.
    if (shown === currentRecordingId || shown === '') {
      marks.set(latest.current);
      return;
    }
    cancelRef.current = afterCellPlayerStarts(currentRecordingId, () => {
      cancelRef.current = null;
      marks.set(latest.current);
    });
  }, [marks, currentRecordingId, currentIndex, snapOffsets]);
  useEffect(() => () => cancelRef.current?.(), []);

  // Resting on the last cell leaves less than half a viewport below it. The list's own end
  // check runs on scroll and layout only, and misses an end whose last cell it rendered after
  // the scroll.
  const isOnLastCell = currentIndex >= 0 && currentIndex === data.length - 1;
  useEffect(() => {
    if (isOnLastCell) onLastCell();
  }, [isOnLastCell, onLastCell]);
  return null;
});
