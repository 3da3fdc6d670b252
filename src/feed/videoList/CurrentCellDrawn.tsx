import { memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import type { Id } from '../../core/models';
import type { CellMarksStore } from './cellMarks';

/** Draws nothing: tells the list once its cells draw a new current cell (in the same commit). */
export const CurrentCellDrawn = memo(function CurrentCellDrawn({
  marks,
  onDrawn,
}: {
  marks: CellMarksStore;
  onDrawn(id: Id | ''): void;
}) {
  const id = useSyncExternalStore(
    marks.subscribe,
    useCallback(() => marks.get().currentRecordingId, [marks]),
  );
  useEffect(() => onDrawn(id), [id, onDrawn]);
  return null;
});
