import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { Id, Recording } from '../../core/models';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import { createCellMarks, type CellMarks } from './cellMarks';
import { FeedCellSlot } from './FeedCellSlot';
import { afterCellPlayerStarts } from './marksTiming';

export interface FeedCellRendererArgs extends CellMarks {
  onItemMeasured(id: Id, height: number): void;
  onCellTap(recording: Recording, index: number): void;
  scrollY: SharedValue<number>;
  sheetRef: RefObject<NotLoggedSheetHandle | null>;
}

/**
 * The list's marks for its cells. A new current cell's marks (which cell is marked current, its
 * tap cover, its header) are drawn in a task of their own once its player has started (or a
 * frame after the list's commit when none starts): the new cell's first frame does not wait for
 * them. New offsets alone are drawn at once. Whatever acts on the current cell reads the list's
 * own state, never the marks. The first current cell is marked at once.
 */
function useDrawnMarks(next: CellMarks) {
  const [marks] = useState(() => createCellMarks(next));
  const latest = useRef(next);
  const cancelRef = useRef<(() => void) | null>(null);
  const { currentRecordingId, currentIndex, snapOffsets } = next;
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
  return marks;
}

/** The list's item renderer, with the marks that tell each cell its place. */
export function useFeedCellRenderer({
  currentRecordingId,
  currentIndex,
  snapOffsets,
  onItemMeasured,
  onCellTap,
  scrollY,
  sheetRef,
}: FeedCellRendererArgs) {
  // The marks reach the cells apart from the list's render: the item renderer never changes.
  const marks = useDrawnMarks({ currentRecordingId, currentIndex, snapOffsets });

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Recording>) => (
      <FeedCellSlot
        recording={item}
        index={index}
        marks={marks}
        onMeasured={onItemMeasured}
        onCellTap={onCellTap}
        scrollY={scrollY}
        notLoggedBottomSheetRef={sheetRef}
      />
    ),
    [marks, onItemMeasured, onCellTap, scrollY, sheetRef],
  );
  return { renderItem, marks };
}
