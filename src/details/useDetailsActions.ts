import { useContext, useMemo } from 'react';
import { makeMutable, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { Recording } from '../core/models';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { usePersistStore, useVideoStore } from '../core/stores';
import {
  removeCurrentDetailsRecording,
  setCurrentDetailsRecording,
} from './detailsRecordingActions';
import { RecordingDetailsContext } from './RecordingDetailsProvider';

export interface DetailsActions {
  showDetails(animated?: boolean, recording?: Recording | null, onFinished?: () => void): void;
  hideDetails(_ignored?: unknown): void;
  showDetailsAnim: SharedValue<number>;
}

// Outside the provider (a view under test) the sheet simply stays closed.
const closedSheet = makeMutable(0);

// Shared by every show and hide: an action finishing late yields to any later one.
let sequence = 0;

/** The details sheet's show and hide actions, for any view. */
export function useDetailsActions(): DetailsActions {
  const showDetailsAnim = useContext(RecordingDetailsContext)?.showDetailsAnim ?? closedSheet;
  const dispatch = useStoreDispatch();

  return useMemo(() => {
    const showDetails: DetailsActions['showDetails'] = (
      animated = true,
      recording = useVideoStore.getState().activeRecording,
      onFinished,
    ) => {
      const mine = (sequence += 1);
      const settle = () => {
        if (recording && mine === sequence) {
          dispatch(setCurrentDetailsRecording(recording));
          usePersistStore.getState().setIsMuted(false);
        }
        onFinished?.();
      };
      if (!animated) {
        if (recording) settle();
        return;
      }
      showDetailsAnim.value = withTiming(1, undefined, (finished) => {
        if (finished) scheduleOnRN(settle);
      });
    };

    const hideDetails: DetailsActions['hideDetails'] = () => {
      if (showDetailsAnim.value < 0.01) return;
      const mine = (sequence += 1);
      const wasPersistent = useVideoStore.getState().isPlayerBarPersistent;
      const settle = () => {
        if (wasPersistent && mine === sequence) dispatch(removeCurrentDetailsRecording());
      };
      showDetailsAnim.value = withTiming(0, undefined, (finished) => {
        if (finished) scheduleOnRN(settle);
      });
    };

    return { showDetails, hideDetails, showDetailsAnim };
  }, [dispatch, showDetailsAnim]);
}
