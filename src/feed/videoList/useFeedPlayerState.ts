import { useCallback, useSyncExternalStore } from 'react';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { useStopPlayerBar } from '../../playback/playerBar';
import type { CurrentCell } from './feedListValues';

/** Whether the player bar was closed on the list's current cell. */
function useClosedOnCurrent(current: CurrentCell): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      const unsubscribeStore = useVideoStore.subscribe(listener);
      const unsubscribeCurrent = current.subscribe(listener);
      return () => {
        unsubscribeStore();
        unsubscribeCurrent();
      };
    },
    [current],
  );
  return useSyncExternalStore(subscribe, () => {
    const { playerBarStatus, activeRecording } = useVideoStore.getState();
    return playerBarStatus === 'closed' && activeRecording?.id === current.idRef.current;
  });
}

/**
 * What the list reads of the app's playback: the player bar, singing and recording, the sound,
 * and whether autoplay is held off (the bar plays, or was closed on the current cell, the list
 * loads, or the person sings or records).
 */
export function useFeedPlayerState(current: CurrentCell, isLoading: boolean) {
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const isPlayingKaraoke = useStoreSelector((state) => state.app.isPlayingKaraoke);
  const isUserRecording = useStoreSelector((state) => state.app.isUserRecording);
  const isPlayerBarPersistent = useVideoStore((s) => s.isPlayerBarPersistent);
  const playerBarStatus = useVideoStore((s) => s.playerBarStatus);
  const setActiveRecording = useVideoStore((s) => s.setActiveRecording);
  const clearPlayerState = useVideoStore((s) => s.clearPlayerState);
  const setPlayerBarStatus = useVideoStore((s) => s.setPlayerBarStatus);
  const isMuted = usePersistStore((s) => s.isMuted);
  const { hidePlayerBar } = useStopPlayerBar();
  // A flag rather than the ids: the active recording and the current cell change with every
  // snap, the flag seldom.
  const isClosedOnCurrent = useClosedOnCurrent(current);
  const isAutoplayDisabled =
    playerBarStatus === 'active' ||
    isPlayerBarPersistent ||
    isClosedOnCurrent ||
    isLoading ||
    isPlayingKaraoke ||
    isUserRecording;
  return {
    isUserLoggedIn,
    isPlayingKaraoke,
    isUserRecording,
    isPlayerBarPersistent,
    playerBarStatus,
    setActiveRecording,
    clearPlayerState,
    setPlayerBarStatus,
    isMuted,
    hidePlayerBar,
    isAutoplayDisabled,
  };
}
