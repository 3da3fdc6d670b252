import { useCallback, useEffect } from 'react';
import { useVideoStore } from '../../core/stores';
import { usePlayerPlaybackEnd } from '../video/usePlayerPlaybackEnd';
import { usePlayerVideoStatus } from '../video/usePlayerVideoStatus';
import { ConfirmReason, confirmAndReset, onPause, onPlay } from './PlayConfirmTracker';

/** Feeds the play-confirm tracker from the active player; mounted once, at the root. */
export function usePlayConfirmTracking(): void {
  const activeRecording = useVideoStore((s) => s.activeRecording);
  const instance = useVideoStore((s) => s.activePlayerInstance);
  // A recording without an id cannot be confirmed.
  const id =
    activeRecording?.id === undefined || activeRecording.id === '' ? null : activeRecording.id;
  const seconds = activeRecording?.recordingDuration;
  const durationMs = seconds ? Math.round(seconds * 1000) : null;
  const { status } = usePlayerVideoStatus(instance, id);

  useEffect(() => {
    if (id === null) return;
    if (status === 'playing') onPlay(id, durationMs);
    else if (status === 'paused') onPause();
  }, [status, id, durationMs]);

  const onEnd = useCallback(
    (willRestart: boolean) => {
      if (id === null) return;
      confirmAndReset(ConfirmReason.PlaybackEnded);
      // Every pass of a looping recording is confirmed on its own.
      if (willRestart) onPlay(id, durationMs);
    },
    [id, durationMs],
  );
  usePlayerPlaybackEnd(instance, onEnd);
}
