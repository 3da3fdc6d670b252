import { memo, useCallback, useSyncExternalStore, type RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import type { Id, Recording } from '../../core/models';
import { detachedCellStyle } from '../../platform/snapScroll';
import FeedItemComponent from '../cell/FeedItemComponent';
import { isNeighborIndex, type CellMarksStore } from './cellMarks';
import { getInstanceForIndex } from './getInstanceForIndex';

export interface FeedCellSlotProps {
  recording: Recording;
  index: number;
  marks: CellMarksStore;
  onMeasured: (id: Id, height: number) => void;
  onCellTap: (recording: Recording, index: number) => void;
  scrollY: SharedValue<number>;
  notLoggedBottomSheetRef: RefObject<NotLoggedSheetHandle | null>;
}

/** One cell of the list, given its place among the list's marks. */
function FeedCellSlotView({ recording, index, marks, ...rest }: FeedCellSlotProps) {
  const isActive = useSyncExternalStore(
    marks.subscribe,
    useCallback(() => marks.get().currentRecordingId === recording.id, [marks, recording.id]),
  );
  const isNeighbor = useSyncExternalStore(
    marks.subscribe,
    useCallback(() => isNeighborIndex(index, marks.get().currentIndex), [marks, index]),
  );
  const snapOffset = useSyncExternalStore(
    marks.subscribe,
    useCallback(() => marks.get().snapOffsets[index] ?? 0, [marks, index]),
  );
  return (
    <FeedItemComponent
      recording={recording}
      index={index}
      isActive={isActive}
      isNeighbor={isNeighbor}
      playerInstance={getInstanceForIndex(index)}
      snapOffset={snapOffset}
      // Only the current cell and its neighbours can be in view.
      style={isActive || isNeighbor ? undefined : detachedCellStyle}
      {...rest}
    />
  );
}

export const FeedCellSlot = memo(FeedCellSlotView);
