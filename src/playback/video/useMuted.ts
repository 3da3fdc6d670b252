import { useCallback, useEffect, useState } from 'react';
import { PlayerNotification } from './PlayerStatus';
import { addPlayerListener, getVideoMuted, instanceOf, invokePlayer } from './PlayerVideoManager';

/** The instance's own mute state, read once and then followed. */
export function useMuted(instance = 0): { isMuted: boolean; setMuted(muted: boolean): void } {
  const [isMuted, setIsMuted] = useState(false);

  useEffect(() => {
    let live = true;
    let heard = false;
    const subscription = addPlayerListener(PlayerNotification.MuteChanged, (payload) => {
      if (instanceOf(payload) !== instance) return;
      heard = true;
      setIsMuted(payload.isMuted === true);
    });
    void getVideoMuted(instance).then((muted) => {
      if (live && !heard) setIsMuted(muted);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [instance]);

  const setMuted = useCallback(
    (muted: boolean) => {
      invokePlayer('setMuted', instance, muted);
    },
    [instance],
  );
  return { isMuted, setMuted };
}
