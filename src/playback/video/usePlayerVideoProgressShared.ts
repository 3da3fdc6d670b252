import type { SharedValue } from 'react-native-reanimated';
import { usePlayerVideoProgressShared as useSharedProgressOf } from '../karaoke/usePlayerVideoProgressShared';
import { videoPlayerBridge } from './videoPlayerBridge';

/**
 * One instance's progress (fraction) and duration (seconds) as values the UI thread reads,
 * followed only while `enabled`; progress never passes through view state.
 */
export function usePlayerVideoProgressShared(
  instance = 0,
  enabled = false,
): { progress: SharedValue<number>; duration: SharedValue<number> } {
  return useSharedProgressOf(videoPlayerBridge, instance, enabled);
}
