import { useMemo } from 'react';
import type { Recording } from '../../core/models';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { invokePlayer, videoPlayerFor, type VideoId } from './PlayerVideoManager';
import { DEFAULT_REWIND_TIME_IN_SECONDS, MAIN_PLAYER_INSTANCE_ID } from './playerInstances';

export interface VideoUtils {
  play(): void;
  pause(): void;
  /** The native stop alone: the bridge keeps the instance's video id. */
  stop(): void;
  forward(): void;
  rewind(): void;
  seekTo(position: number, total?: number | null): void;
  seek(fraction: number): void;
  getMuted(): Promise<boolean>;
  mute(muted: boolean): void;
  getCurrentVideoId(): VideoId | null;
  clearPlayer(clearRecording?: boolean): void;
  clearNonPersistent(): void;
  startFeedRecording(
    recording: Recording | null | undefined,
    loop?: boolean,
    fromStart?: boolean,
  ): void;
}

function startSeconds(recording: Recording): number {
  const start = recording.media_start_time;
  return typeof start === 'number' && Number.isFinite(start) ? start : 0;
}

/** The controls of one instance; every one acts at once and changes the store before it returns. */
export function createVideoUtils(instance: number): VideoUtils {
  const bridge = videoPlayerFor(instance);
  const store = () => useVideoStore.getState();

  const clearPlayer = (clearRecording = true) => {
    bridge.stop();
    store().clearPlayerState();
    if (!clearRecording) return;
    store().setActiveRecording(null);
    if (!store().isPlayerBarPersistent) store().setPlayerBarStatus('initial');
  };

  return {
    play: () => invokePlayer('play', instance),
    pause: () => invokePlayer('pause', instance),
    stop: () => invokePlayer('stop', instance),
    forward: () => invokePlayer('seekForward', instance, DEFAULT_REWIND_TIME_IN_SECONDS),
    rewind: () => invokePlayer('seekRewind', instance, DEFAULT_REWIND_TIME_IN_SECONDS),
    seekTo(position, total) {
      invokePlayer('seek', instance, position / (total ? total : 1));
      store().setShouldSeekInitialTime(false);
    },
    seek(fraction) {
      invokePlayer('seek', instance, fraction);
      store().setShouldSeekInitialTime(false);
    },
    getMuted() {
      try {
        const answer = invokePlayer('getMuted', instance);
        return answer ?? Promise.reject(new Error('getMuted not implemented'));
      } catch (error) {
        return Promise.reject(error);
      }
    },
    mute: (muted) => invokePlayer('setMuted', instance, muted),
    getCurrentVideoId: () => bridge.getCurrentVideoId(),
    clearPlayer,
    clearNonPersistent() {
      if (!store().isPlayerBarPersistent) clearPlayer(true);
    },
    startFeedRecording(recording, loop = true, fromStart = false) {
      if (!recording) {
        store().setActiveRecording(null, instance);
        return;
      }
      store().setActiveRecording(recording, instance);
      clearPlayer(false);
      bridge.load(
        recording.videoUrl ?? '',
        true,
        recording.id,
        true,
        loop,
        usePersistStore.getState().isMuted,
        fromStart ? 0 : startSeconds(recording) * 1000,
      );
    },
  };
}

/** The controls of one instance, rebuilt only when the instance changes. */
export function useHandleVideo(instance = MAIN_PLAYER_INSTANCE_ID): { videoUtils: VideoUtils } {
  return useMemo(() => ({ videoUtils: createVideoUtils(instance) }), [instance]);
}
