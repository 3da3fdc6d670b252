import type { SharedValue } from 'react-native-reanimated';

/** Lets a measuring web build read the lyrics clock; nothing on the phone. */
export function useLyricsClockProbe(
  _smoothTime: SharedValue<number>,
  _delay: SharedValue<number>,
): void {}
