import { useEffect, useState, useSyncExternalStore } from 'react';
import { createValueStore } from '../../core/stores/valueStore';
import { afterPlayerStarts } from '../video/afterPlayerStarts';
import type { PlayerStatus } from '../video/PlayerStatus';
import { getCurrentVideoId, type VideoId } from '../video/PlayerVideoManager';

/**
 * Whether the instance has played the recording since this view showed it, told a frame after
 * the start: the lyrics' canvas comes after the frame that starts playing. Told in the same task
 * as whatever else waits on that start (the feed's marks), so that both are drawn in one commit.
 * Kept per recording, so a new recording starts as not yet played.
 */
export function useHasStartedPlaying(
  instance: number,
  videoId: VideoId,
  statusNow: () => PlayerStatus,
): boolean {
  const [started] = useState(() => createValueStore<VideoId | null>(null));
  const startedFor = useSyncExternalStore(started.subscribe, started.get);
  useEffect(() => {
    if (statusNow() === 'playing') {
      started.set(videoId);
      return undefined;
    }
    let cancel = () => undefined as void;
    const wait = () => {
      cancel = afterPlayerStarts(instance, () => {
        if (getCurrentVideoId(instance) === videoId) started.set(videoId);
        else wait();
      });
    };
    wait();
    return () => cancel();
  }, [instance, videoId, started, statusNow]);
  return startedFor === videoId;
}
