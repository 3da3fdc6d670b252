import { useEffect } from 'react';
import { PlayerNotification } from './PlayerStatus';
import { addPlayerListener, instanceOf } from './PlayerVideoManager';

/** Calls `onEnd(willRestart)` each time the instance's stream reaches its end. */
export function usePlayerPlaybackEnd(
  instance: number,
  onEnd: (willRestart: boolean) => void,
): void {
  useEffect(() => {
    const subscription = addPlayerListener(PlayerNotification.PlaybackEnded, (payload) => {
      if (instanceOf(payload) === instance) onEnd(payload.willRestart === true);
    });
    return () => subscription.remove();
  }, [instance, onEnd]);
}
