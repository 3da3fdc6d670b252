import { useState } from 'react';
import { useAnimatedReaction, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { EMPTY_PROGRESS_TEXT, progressTextOf } from './formatPlaybackTime';

/**
 * The time text as view state. It is derived on the UI thread and crosses to the script thread
 * only when it changes and only while `enabled`; it catches up when `enabled` turns true.
 */
export function useProgressText(
  progress: SharedValue<number>,
  duration: SharedValue<number>,
  tempSeekingProgress: SharedValue<number | null>,
  enabled = true,
): string {
  const [text, setText] = useState(EMPTY_PROGRESS_TEXT);
  const derived = useDerivedValue(() =>
    progressTextOf(progress.value, duration.value, tempSeekingProgress.value),
  );
  useAnimatedReaction(
    () => derived.value,
    (next, previous) => {
      if (enabled && next !== previous) scheduleOnRN(setText, next);
    },
    [enabled],
  );
  return text;
}
