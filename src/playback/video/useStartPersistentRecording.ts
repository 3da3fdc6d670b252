import { useMemo } from 'react';
import type { Recording } from '../../core/models';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { invokePlayer, videoPlayerFor } from './PlayerVideoManager';
import {
  MAIN_PLAYER_INSTANCE_ID,
  PERSISTENT_PLAYER_INSTANCE_ID,
  SILENT_PLAYER_INSTANCE_ID,
} from './playerInstances';

function isActiveOnPersistent(recording: Recording): boolean {
  const { activeRecording, activePlayerInstance } = useVideoStore.getState();
  return (
    activeRecording?.id === recording.id &&
    activePlayerInstance === PERSISTENT_PLAYER_INSTANCE_ID &&
    videoPlayerFor(PERSISTENT_PLAYER_INSTANCE_ID).getCurrentVideoId() === recording.id
  );
}

/** Makes the recording the active one on the persistent instance, the feed silenced. */
export function preparePersistentRecording(recording: Recording): void {
  if (isActiveOnPersistent(recording)) return;
  invokePlayer('pause', MAIN_PLAYER_INSTANCE_ID);
  invokePlayer('pause', SILENT_PLAYER_INSTANCE_ID);
  const store = useVideoStore.getState();
  store.setActiveRecording(recording, PERSISTENT_PLAYER_INSTANCE_ID);
  store.setPlayerBarPersistent(true);
}

/** Resumes the recording when the persistent instance holds it, else loads it from its start. */
export function loadPersistentRecording(recording: Recording): void {
  if (isActiveOnPersistent(recording)) {
    invokePlayer('play', PERSISTENT_PLAYER_INSTANCE_ID);
    return;
  }
  // The native stop alone: the load below announces "stopped" for the old video.
  invokePlayer('stop', PERSISTENT_PLAYER_INSTANCE_ID);
  useVideoStore.getState().clearPlayerState();
  videoPlayerFor(PERSISTENT_PLAYER_INSTANCE_ID).load(
    recording.videoUrl ?? '',
    true,
    recording.id,
    true,
    true,
    usePersistStore.getState().isMuted,
    0,
  );
}

/** The two steps that open a recording from a list outside the feed on the persistent instance. */
export function useStartPersistentRecording(): {
  prepare(recording: Recording): void;
  loadVideo(recording: Recording): void;
} {
  return useMemo(
    () => ({ prepare: preparePersistentRecording, loadVideo: loadPersistentRecording }),
    [],
  );
}
