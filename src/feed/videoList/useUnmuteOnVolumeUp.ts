import { useEffect } from 'react';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { getSystemVolume } from '../../platform/systemVolume';
import { PlayerVideoManager } from '../../playback/video';

/** Raising the system volume while the list has focus turns the feed's sound on. */
export function useUnmuteOnVolumeUp(isFocused: boolean): void {
  useEffect(() => {
    if (!isFocused) return undefined;
    const volume = getSystemVolume();
    let running = true;
    let last: number | undefined;
    let changed = false;
    const subscription = volume.addVolumeListener((next) => {
      changed = true;
      const persist = usePersistStore.getState();
      if (last !== undefined && next > last && persist.isMuted) {
        persist.setIsMuted(false);
        PlayerVideoManager.setMuted(useVideoStore.getState().activePlayerInstance, false);
      }
      last = next;
    });
    volume.getVolume().then(
      (reading) => {
        if (running && !changed) last = reading;
      },
      // No reading: the first change only sets the level to compare with.
      () => undefined,
    );
    return () => {
      running = false;
      subscription.remove();
    };
  }, [isFocused]);
}
