import type { Id } from '../../core/models';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { useStopPlayerBar } from '../../playback/playerBar';

/**
 * What the list reads of the app's playback: the player bar, singing and recording, the sound,
 * and whether autoplay is held off (the bar plays, or was closed on the current cell, the list
 * loads, or the person sings or records).
 */
export function useFeedPlayerState(currentRecordingId: Id | '', isLoading: boolean) {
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
  // A flag rather than the id: the active recording changes with every snap, the flag seldom.
  const isClosedOnCurrent = useVideoStore(
    (s) => s.playerBarStatus === 'closed' && s.activeRecording?.id === currentRecordingId,
  );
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
