import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/RootState';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useVideoStore } from '../../core/stores';
import { removeCurrentDetailsRecording } from '../../playback/current/currentDetailsRecording';
import { RecordingDetailsContext } from '../../playback/sheet/RecordingDetailsProvider';
import { hideBarImmediately } from '../../playback/playerBar';
import { ConfirmReason, confirmAndReset } from '../../playback/playConfirm';
import { getPlayerStatus, PlayerVideoManager } from '../../playback/video';
import { markFeedTabSwitch } from '../videoList/feedTabSwitch';

/** The list left behind winds down this long after the switch. */
export const FEED_TAB_WIND_DOWN_MS = 400;

export interface FeedTabNavigation {
  navigate(name: string): void;
}

/**
 * The press handler of the feed's top tabs: switches the list and winds down the playback of
 * the one left, unless the persistent player bar plays.
 */
export function useFeedTabPressHandler(
  state: Pick<TabNavigationState<ParamListBase>, 'routes' | 'index'>,
  navigation: FeedTabNavigation,
) {
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const sheet = useContext(RecordingDetailsContext);
  const latest = useRef({ state, navigation, sheet });
  latest.current = { state, navigation, sheet };

  return useCallback(
    (index: number) => {
      const { state: current, navigation: nav } = latest.current;
      const route = current.routes[index];
      if (!route) return;
      const { isPlayerBarPersistent, activePlayerInstance, playerBarStatus, activeRecording } =
        useVideoStore.getState();
      markFeedTabSwitch(getPlayerStatus(activePlayerInstance) === 'playing');
      nav.navigate(route.name);
      if (isPlayerBarPersistent) return;
      PlayerVideoManager.pause(activePlayerInstance);
      const notedId = activeRecording?.id ?? null;
      if (playerBarStatus === 'initial' && !activeRecording) return;
      hideBarImmediately();
      const detailsAtPress = store.getState().recordingDetailsReducer.recording?.id ?? null;
      // Never cancelled: it closes the listening period of what was left.
      setTimeout(() => {
        confirmAndReset(ConfirmReason.PlayerBarClose);
        useVideoStore.getState().resetForTabSwitch(notedId);
        // A sheet opened within the wind-down keeps its recording.
        const sheetValue = latest.current.sheet?.showDetailsAnim.value ?? 0;
        const details = store.getState().recordingDetailsReducer.recording?.id ?? null;
        if (sheetValue > 0 || details !== detailsAtPress) return;
        dispatch(removeCurrentDetailsRecording());
      }, FEED_TAB_WIND_DOWN_MS);
    },
    [dispatch, store],
  );
}
