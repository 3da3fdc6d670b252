import { useCallback, type RefObject } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { Id, Recording } from '../../core/models';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import type { CellMarksStore } from './cellMarks';
import { FeedCellSlot } from './FeedCellSlot';

export interface FeedCellRendererArgs {
  /** The marks that tell each cell its place; they reach the cells apart from the list's render. */
  marks: CellMarksStore;
  onItemMeasured(id: Id, height: number): void;
  onCellTap(recording: Recording, index: number): void;
  scrollY: SharedValue<number>;
  sheetRef: RefObject<NotLoggedSheetHandle | null>;
}

/** The list's item renderer: each cell given its place among the list's marks. */
export function useFeedCellRenderer({
  marks,
  onItemMeasured,
  onCellTap,
  scrollY,
  sheetRef,
}: FeedCellRendererArgs) {
  // The item renderer never changes with the marks.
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
  return renderItem;
}
