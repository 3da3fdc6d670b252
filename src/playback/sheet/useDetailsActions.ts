import { useCallback, useContext, useMemo, useState } from 'react';
import {
  makeMutable,
  useAnimatedReaction,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { setRecordingCurrentType } from '../../core/events/recordingCurrentType';
import type { Recording } from '../../core/models';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import type { StoreDispatch } from '../../core/store/types';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { SHEET_TIMING } from '../../ui/sheetTiming';
import {
  removeCurrentDetailsRecording,
  setCurrentDetailsRecording,
} from '../current/currentDetailsRecording';
import { RecordingDetailsContext } from './RecordingDetailsProvider';

export interface DetailsActions {
  showDetails(animated?: boolean, recording?: Recording | null, onFinished?: () => void): void;
  /** Closing always animates; the flag is taken for the callers' sake. */
  hideDetails(animated?: boolean): void;
  showDetailsAnim: SharedValue<number>;
}

/** Below this the sheet counts as closed: nothing to hide, nothing to touch. */
export const SHEET_CLOSED_BELOW = 0.01;

// Outside the provider (a view under test) the sheet simply stays closed.
const closedSheet = makeMutable(0);

// One for the app: every show and every effective hide draws the next number, and a completion
// commits only while its number is still the latest, so a late ending never undoes a newer call.
let version = 0;

/** The show and hide actions over one sheet value, for the given store. */
export function createDetailsActions(
  showDetailsAnim: SharedValue<number>,
  dispatch: StoreDispatch,
): DetailsActions {
  const showDetails: DetailsActions['showDetails'] = (animated = true, recording, onFinished) => {
    const mine = (version += 1);
    const target = recording ?? useVideoStore.getState().activeRecording;
    const commit = () => {
      if (target && mine === version) {
        dispatch(setCurrentDetailsRecording(target));
        usePersistStore.getState().setIsMuted(false);
      }
    };
    if (!animated) {
      if (!target) return;
      showDetailsAnim.value = 1;
      commit();
      onFinished?.();
      return;
    }
    const finish = () => {
      commit();
      onFinished?.();
    };
    showDetailsAnim.value = withTiming(1, SHEET_TIMING, (finished) => {
      if (finished) scheduleOnRN(finish);
    });
  };

  const hideDetails: DetailsActions['hideDetails'] = () => {
    if (showDetailsAnim.value < SHEET_CLOSED_BELOW) return;
    const mine = (version += 1);
    const wasPersistent = useVideoStore.getState().isPlayerBarPersistent;
    const commit = () => {
      if (wasPersistent && mine === version) dispatch(removeCurrentDetailsRecording());
    };
    showDetailsAnim.value = withTiming(0, SHEET_TIMING, (finished) => {
      if (finished) scheduleOnRN(commit);
    });
  };

  return { showDetails, hideDetails, showDetailsAnim };
}

/** The details sheet's show and hide actions, for any view. */
export function useDetailsActions(): DetailsActions {
  const showDetailsAnim = useContext(RecordingDetailsContext)?.showDetailsAnim ?? closedSheet;
  const dispatch = useStoreDispatch();
  return useMemo(
    () => createDetailsActions(showDetailsAnim, dispatch),
    [dispatch, showDetailsAnim],
  );
}

/**
 * The actions for the sheet's own container, which also follows whether the sheet is open or
 * opening, and tells the players where the active video shows.
 */
export function useShowHideDetails(): DetailsActions & { isDetailsVisible: boolean } {
  const actions = useDetailsActions();
  const [isDetailsVisible, setIsDetailsVisible] = useState(false);
  const onVisibility = useCallback((visible: boolean) => {
    setIsDetailsVisible(visible);
    setRecordingCurrentType(visible ? 'details' : 'feed');
  }, []);
  useAnimatedReaction(
    () => actions.showDetailsAnim.value > 0,
    // The first evaluation counts too: a container mounted closed says "feed".
    (visible, previous) => {
      if (visible !== previous) scheduleOnRN(onVisibility, visible);
    },
    [onVisibility],
  );
  const { showDetails: show } = actions;
  const showDetails = useCallback<DetailsActions['showDetails']>(
    (animated = true, recording, onFinished) => {
      show(animated, recording, onFinished);
      // Open at once, the sheet's content comes with the same draw, not with the reaction's
      // report a frame later.
      if (!animated && actions.showDetailsAnim.value > 0) onVisibility(true);
    },
    [show, actions.showDetailsAnim, onVisibility],
  );
  return { ...actions, showDetails, isDetailsVisible };
}
