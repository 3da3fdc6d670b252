/*
 * Reduces the player's position and the seek target to one displayed position, which feeds the
 * fill, the dot and the glide, so they agree on where playback stands. The caller has to attach
 * the returned refs and styles to its two views; until then the refs hold null.
 */
import { useRef } from 'react';
import type { View } from 'react-native';
import { useAnimatedStyle, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import { dotShift, fillShift } from '../../platform/progressTrack/trackGeometry';
import { useProgressGlide } from '../../platform/progressTrack/useProgressGlide';
import { displayedProgressOf, DRAGGING_SCALE_FACTOR } from './scrubMath';
import { SCREEN_WIDTH } from './screenWidth';

export const DOT_SIZE = 15;

/** The fill and the dot of the progress track, computed on the UI thread. */
export function useProgressBar(
  progress: SharedValue<number>,
  duration: SharedValue<number>,
  tempSeekingProgress: SharedValue<number | null>,
  isDragging: SharedValue<boolean>,
  showAnim: SharedValue<number>,
  isPlaying: boolean,
) {
  const fillRef = useRef<View>(null);
  const dotRef = useRef<View>(null);
  // With progress 0.30, a target of 0.32 still shows 0.30, while a target of 0.50 shows 0.50.
  const displayedProgress = useDerivedValue(() =>
    displayedProgressOf(progress.value, tempSeekingProgress.value),
  );
  const progressStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: fillShift(displayedProgress.value, SCREEN_WIDTH) }],
  }));
  // The shift stands before the scale, so dragging enlarges the dot without multiplying its offset
  // by 1.5.
  const dotStyle = useAnimatedStyle(() => ({
    opacity: isDragging.value ? 1 : showAnim.value,
    transform: [
      { translateX: dotShift(displayedProgress.value, SCREEN_WIDTH, DOT_SIZE) },
      { scale: isDragging.value ? DRAGGING_SCALE_FACTOR : 1 },
    ],
  }));
  useProgressGlide(fillRef, dotRef, {
    progress: displayedProgress,
    duration,
    isDragging,
    isPlaying,
    width: SCREEN_WIDTH,
    dotSize: DOT_SIZE,
  });
  return { displayedProgress, progressStyle, dotStyle, fillRef, dotRef };
}
