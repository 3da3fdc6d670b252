import { useEffect, useState } from 'react';
import { PlayerNotification } from './PlayerStatus';
import {
  addPlayerListener,
  getCurrentVideoId,
  instanceOf,
  type VideoId,
} from './PlayerVideoManager';

interface ReadyFor {
  instance: number;
  videoId: VideoId | null | undefined;
}

/** Whether the instance has shown the first picture of this video. */
export function usePlayerReadyForDisplay(instance = 0, videoId?: VideoId | null): boolean {
  // Keyed by what it was heard for, so a change of instance or video reads false at once.
  const [readyFor, setReadyFor] = useState<ReadyFor | null>(null);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- forgets the old readiness as it listens for the new player
    setReadyFor(null);
    const ready = addPlayerListener(PlayerNotification.ReadyForDisplay, (payload) => {
      if (instanceOf(payload) !== instance || getCurrentVideoId(instance) !== videoId) return;
      setReadyFor({ instance, videoId });
    });
    const status = addPlayerListener(PlayerNotification.StatusChanged, (payload) => {
      if (instanceOf(payload) !== instance || getCurrentVideoId(instance) === videoId) return;
      setReadyFor(null);
    });
    return () => {
      ready.remove();
      status.remove();
    };
  }, [instance, videoId]);

  return readyFor !== null && readyFor.instance === instance && readyFor.videoId === videoId;
}
