import type { FlatList } from 'react-native';
import {
  type AnimatedRef,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import type { Recording } from '../../core/models';
import { scrollListTo } from '../../platform/snapScroll';

/**
 * The list's offset as it scrolls (`scrollY`), and a target (`smoothScrollTargetY`, -1 for none)
 * that scrolls the list there when set: a tapped cell is brought up that way.
 */
export function useFeedScrollTracking(listRef: AnimatedRef<FlatList<Recording>>) {
  const scrollY = useSharedValue(0);
  const smoothScrollTargetY = useSharedValue(-1);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  useAnimatedReaction(
    () => smoothScrollTargetY.value,
    (target, previous) => {
      if (target >= 0 && target !== previous) scrollListTo(listRef, target);
    },
  );

  return { scrollY, smoothScrollTargetY, onScroll };
}
