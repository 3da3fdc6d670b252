import { useAnimatedStyle, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import { dotCentre, displayedProgressOf, DRAGGING_SCALE_FACTOR } from './scrubMath';
import { SCREEN_WIDTH } from './screenWidth';

export const DOT_SIZE = 15;

/** The fill and the dot of the progress track, computed on the UI thread. */
export function useProgressBar(
  progress: SharedValue<number>,
  tempSeekingProgress: SharedValue<number | null>,
  isDragging: SharedValue<boolean>,
  showAnim: SharedValue<number>,
) {
  const displayedProgress = useDerivedValue(() =>
    displayedProgressOf(progress.value, tempSeekingProgress.value),
  );
  const progressStyle = useAnimatedStyle(() => ({
    transform: [{ scaleX: displayedProgress.value }],
  }));
  const dotStyle = useAnimatedStyle(() => ({
    opacity: isDragging.value ? 1 : showAnim.value,
    transform: [
      { translateX: dotCentre(displayedProgress.value, SCREEN_WIDTH, DOT_SIZE) - DOT_SIZE / 2 },
      { scale: isDragging.value ? DRAGGING_SCALE_FACTOR : 1 },
    ],
  }));
  return { displayedProgress, progressStyle, dotStyle };
}
