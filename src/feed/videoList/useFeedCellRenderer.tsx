import { useCallback, useState, type RefObject } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { Id, Recording } from '../../core/models';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import { createCellMarks } from './cellMarks';
import { CurrentCellDrawn } from './CurrentCellDrawn';
import { CurrentCellMarks } from './CurrentCellMarks';
import type { CurrentCell } from './feedListValues';
import { FeedCellSlot } from './FeedCellSlot';

export interface FeedCellRendererArgs {
  current: CurrentCell;
  data: readonly Recording[];
  snapOffsets: readonly number[];
  /** The current cell became the list's last one. */
  onLastCell(): void;
  /** The cells drew a new current cell (in the same commit). */
  onCurrentCellDrawn(id: Id | ''): void;
  onItemMeasured(id: Id, height: number): void;
  /** The height the list gives a cell until it is laid out. */
  heightOf(recording: Recording): number;
  onCellTap(recording: Recording, index: number): void;
  scrollY: SharedValue<number>;
  sheetRef: RefObject<NotLoggedSheetHandle | null>;
}

/**
 * The list's item renderer, and the marks that tell each cell its place: they reach the cells
 * apart from the list's render, kept by `marksFollower` (drawn in the list, it draws nothing), so
 * that the item renderer never changes with them.
 */
export function useFeedCellRenderer({
  current,
  data,
  snapOffsets,
  onLastCell,
  onCurrentCellDrawn,
  onItemMeasured,
  heightOf,
  onCellTap,
  scrollY,
  sheetRef,
}: FeedCellRendererArgs) {
  const [marks] = useState(() =>
    createCellMarks({ currentRecordingId: '', currentIndex: -1, snapOffsets }),
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Recording>) => (
      <FeedCellSlot
        recording={item}
        index={index}
        marks={marks}
        onMeasured={onItemMeasured}
        heightOf={heightOf}
        onCellTap={onCellTap}
        scrollY={scrollY}
        notLoggedBottomSheetRef={sheetRef}
      />
    ),
    [marks, onItemMeasured, heightOf, onCellTap, scrollY, sheetRef],
  );
  const marksFollower = (
    <>
      <CurrentCellMarks
        current={current}
        data={data}
        snapOffsets={snapOffsets}
        marks={marks}
        onLastCell={onLastCell}
      />
      <CurrentCellDrawn marks={marks} onDrawn={onCurrentCellDrawn} />
    </>
  );
  return { renderItem, marksFollower };
}
