import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

export interface ScrollOffsetFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'onScroll' | 'CellRendererComponent'
> {
  ref?: Ref<FlatList<T>>;
  /** Each takes the list's scroll offset as it scrolls, for animations that follow it. */
  offsets: readonly SharedValue<number>[];
}

/** A FlatList that writes its scroll offset into shared values, on the UI thread. */
export function ScrollOffsetFlatList<T>({ ref, offsets, ...props }: ScrollOffsetFlatListProps<T>) {
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        for (const offset of offsets) offset.set(event.contentOffset.y);
      },
    },
    [offsets],
  );
  return <Animated.FlatList ref={ref} {...props} onScroll={onScroll} />;
}
