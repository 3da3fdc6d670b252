import { useMemo } from 'react';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useVideoStore } from '../../core/stores';
import { removeCurrentDetailsRecording } from '../current/currentDetailsRecording';

export const STOP_PLAYER_BAR_DELAY_MS = 300;

/** Ends the player bar: `hidePlayerBar` at once, `onStopPlayerBar` 300 ms later. */
export function useStopPlayerBar(): { hidePlayerBar(): void; onStopPlayerBar(): void } {
  const dispatch = useStoreDispatch();
  return useMemo(
    () => ({
      hidePlayerBar: () => useVideoStore.getState().setPlayerBarStatus('initial'),
      onStopPlayerBar() {
        // Not tied to the caller's life: sign-in prompts and log-out leave the screen at once.
        setTimeout(() => {
          useVideoStore.getState().setActiveRecording(null);
          dispatch(removeCurrentDetailsRecording());
        }, STOP_PLAYER_BAR_DELAY_MS);
      },
    }),
    [dispatch],
  );
}
