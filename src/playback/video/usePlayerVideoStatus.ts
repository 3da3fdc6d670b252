import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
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

/**
 * A value read from the instance's status, kept as `usePlayerVideoStatus` keeps it (the same
 * start, the same statuses counted): the view draws again only when the value changes, not at
 * each status. `statusNow` reads the status itself, for effects.
 */
export function usePlayerStatusValue<T>(
  instance: number,
  videoId: VideoId,
  read: (status: PlayerStatus) => T,
): { value: T; statusNow(): PlayerStatus } {
  const statusRef = useRef<PlayerStatus | null>(null);
  if (statusRef.current === null) statusRef.current = getPlayerStatus(instance);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (getCurrentVideoId(instance) === videoId) {
        statusRef.current = getPlayerStatus(instance);
        changed();
      }
      const subscription = addPlayerListener(PlayerNotification.StatusChanged, (payload) => {
        if (instanceOf(payload) !== instance || getCurrentVideoId(instance) !== videoId) return;
        const name = playerStatusFromCode(payload.status);
        recordStatus(instance, name);
        statusRef.current = name;
        changed();
      });
      return () => subscription.remove();
    },
    [instance, videoId],
  );
  const value = useSyncExternalStore(subscribe, () => read(statusRef.current ?? 'none'));
  const statusNow = useCallback(() => statusRef.current ?? 'none', []);
  return { value, statusNow };
}
