import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { Id, Recording } from '../../core/models';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import { createCellMarks, type CellMarks } from './cellMarks';
import { FeedCellSlot } from './FeedCellSlot';

export interface FeedCellRendererArgs extends CellMarks {
  onItemMeasured(id: Id, height: number): void;
  onCellTap(recording: Recording, index: number): void;
  scrollY: SharedValue<number>;
  sheetRef: RefObject<NotLoggedSheetHandle | null>;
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
  const [marks] = useState(() =>
    createCellMarks({ currentRecordingId, currentIndex, snapOffsets }),
  );
  useLayoutEffect(() => {
    marks.set({ currentRecordingId, currentIndex, snapOffsets });
  }, [marks, currentRecordingId, currentIndex, snapOffsets]);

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
