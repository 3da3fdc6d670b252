import { useCallback, useEffect, useState } from 'react';
import { PlayerNotification, playerStatusFromCode, type PlayerStatus } from './PlayerStatus';
import {
  addPlayerListener,
  getCurrentVideoId,
  getPlayerStatus,
  instanceOf,
  recordStatus,
  type VideoId,
} from './PlayerVideoManager';

const isGiven = (videoId: VideoId | null | undefined): videoId is VideoId =>
  videoId !== null && videoId !== undefined;

/**
 * The status of an instance as view state. With a video id, only statuses that arrive while the
 * instance holds that video count; the hook starts from the instance's last status either way.
 * While not `enabled` the status stays as it was, and catches up when enabled again.
 */
export function usePlayerVideoStatus(
  instance = 0,
  videoId?: VideoId | null,
  enabled = true,
): { status: PlayerStatus; forceLoadingStatus(): void } {
  const [status, setStatus] = useState<PlayerStatus>(() => getPlayerStatus(instance));

  useEffect(() => {
    if (!enabled) return;
    if (!isGiven(videoId) || getCurrentVideoId(instance) === videoId) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- catches up with the player as it starts listening
      setStatus(getPlayerStatus(instance));
    }
    let live = true;
    const subscription = addPlayerListener(PlayerNotification.StatusChanged, (payload) => {
      if (!live || instanceOf(payload) !== instance) return;
      if (isGiven(videoId) && getCurrentVideoId(instance) !== videoId) return;
      const name = playerStatusFromCode(payload.status);
      recordStatus(instance, name);
      setStatus(name);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [instance, videoId, enabled]);

  const forceLoadingStatus = useCallback(() => setStatus('loading'), []);
  return { status, forceLoadingStatus };
}
