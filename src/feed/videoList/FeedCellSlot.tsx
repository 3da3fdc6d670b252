/*
 * Connects one list cell to the shared store of marks and renders the feed item with it. The item
 * gets a place object whose questions are answered from the store when asked, plus the store's
 * subscribe to learn when to ask again. A new current cell therefore changes no prop here.
 */
import { memo, useMemo, useSyncExternalStore, useCallback, type RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import type { Id, Recording } from '../../core/models';
import type { CellPlace } from '../cell/cellPlace';
import FeedItemComponent from '../cell/FeedItemComponent';
import { isNeighborIndex, type CellMarksStore } from './cellMarks';
import { getInstanceForIndex } from './getInstanceForIndex';

export interface FeedCellSlotProps {
  recording: Recording;
  index: number;
  marks: CellMarksStore;
  onMeasured: (id: Id, height: number) => void;
  heightOf: (recording: Recording) => number;
  onCellTap: (recording: Recording, index: number) => void;
  scrollY: SharedValue<number>;
  notLoggedBottomSheetRef: RefObject<NotLoggedSheetHandle | null>;
}

/** One cell of the list, given its place among the list's marks. */
function FeedCellSlotView({ recording, index, marks, ...rest }: FeedCellSlotProps) {
  const { id } = recording;
  const place = useMemo<CellPlace>(
    () => ({
      isActive: () => marks.get().currentRecordingId === id,
      isNeighbor: () => isNeighborIndex(index, marks.get().currentIndex),
      // Not simply the opposite of the other two: with no current cell (an index below 0) all
      // cells answer false.
      isApart: () => {
        const { currentIndex, currentRecordingId } = marks.get();
        return (
          currentIndex >= 0 && currentRecordingId !== id && !isNeighborIndex(index, currentIndex)
        );
      },
      subscribe: marks.subscribe,
    }),
    [marks, id, index],
  );
  // The snapshot is a plain number, so new offsets render this slot again only if its own one
  // differs. An index without an offset yet reads as 0.
  const snapOffset = useSyncExternalStore(
    marks.subscribe,
    useCallback(() => marks.get().snapOffsets[index] ?? 0, [marks, index]),
  );
  return (
    <FeedItemComponent
      recording={recording}
      index={index}
      place={place}
      playerInstance={getInstanceForIndex(index)}
      snapOffset={snapOffset}
      {...rest}
    />
  );
}

export const FeedCellSlot = memo(FeedCellSlotView);
