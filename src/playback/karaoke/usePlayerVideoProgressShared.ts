import { useEffect } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import type { PlayerProgressBridge } from './KaraokePlayerBridge';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * One player instance's progress (fraction) and duration (seconds) as values the UI thread reads,
 * followed only while `enabled`.
 */
export function usePlayerVideoProgressShared(
  bridge: PlayerProgressBridge,
  instance = 0,
  enabled = false,
): { progress: SharedValue<number>; duration: SharedValue<number> } {
  const progress = useSharedValue(0);
  const duration = useSharedValue(0);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let heardEvent = false;
    const subscription = bridge.addProgressListener((event) => {
      if (event.instance !== instance) return;
      heardEvent = true;
      if (isNumber(event.progress)) progress.value = event.progress;
      if (isNumber(event.duration)) duration.value = event.duration;
    });
    // The getters answer for the moment they were asked; a report heard since is newer.
    const ignore = () => undefined;
    bridge.getVideoProgress(instance).then((value) => {
      if (live && !heardEvent && isNumber(value)) progress.value = value;
    }, ignore);
    bridge.getVideoDuration(instance).then((value) => {
      if (live && !heardEvent && isNumber(value)) duration.value = value;
    }, ignore);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, [bridge, instance, enabled, progress, duration]);

  return { progress, duration };
}
