import { useEffect } from 'react';
import type { Recording } from '../../core/models';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { videoPlayerFor } from '../video/PlayerVideoManager';
import type { VideoUtils } from '../video/useHandleVideo';

/**
 * What the active player does to its instance: takes over a recording that became active
 * without its stream in the instance, keeps the instance's mute with the app's, and marks the
 * start position as used once the stream is there.
 */
export function useActivePlayerStream({
  active,
  current,
  activeRecording,
  shouldSeekInitialTime,
  playerInstance,
  recording,
  withLoop,
  startMs,
  duration,
  videoUtils,
}: {
  active: boolean;
  /** The instance holds this recording's stream. */
  current: boolean;
  activeRecording: Recording | null;
  shouldSeekInitialTime: boolean;
  playerInstance: number;
  recording: Recording;
  withLoop: boolean;
  startMs: number;
  duration: number;
  videoUtils: VideoUtils;
}) {
  const isMuted = usePersistStore((s) => s.isMuted);

  useEffect(() => {
    if (!active) return;
    const player = videoPlayerFor(playerInstance);
    if (player.getCurrentVideoId() === recording.id) return;
    videoUtils.clearPlayer(false);
    player.load(
      activeRecording?.videoUrl ?? '',
      true,
      recording.id,
      true,
      withLoop,
      usePersistStore.getState().isMuted,
      startMs,
    );
    // Only a change of the active recording or of this player's recording loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeRecording, recording]);

  useEffect(() => {
    if (!active) return;
    let live = true;
    videoUtils.getMuted().then(
      (muted) => {
        if (live && muted !== isMuted) videoUtils.mute(isMuted);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [isMuted, active, videoUtils]);

  useEffect(() => {
    // The load has already started at the start position.
    if (active && shouldSeekInitialTime && current && duration !== 0) {
      useVideoStore.getState().setShouldSeekInitialTime(false);
    }
  }, [active, shouldSeekInitialTime, current, duration]);
}
