import { useCallback } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ScrollOffsetFlatListProps } from './ScrollOffsetFlatList';

export type { ScrollOffsetFlatListProps } from './ScrollOffsetFlatList';

/**
 * The page's own FlatList, its scroll events handled on the page's one thread. The animated list
 * would wrap every cell in an animated view, drawn again with each batch of cells the list adds
 * (every cell of a long thread, again and again while it fills), to animate nothing here.
 */
export function ScrollOffsetFlatList<T>({ ref, offsets, ...props }: ScrollOffsetFlatListProps<T>) {
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      for (const offset of offsets) offset.set(y);
    },
    [offsets],
  );
  return <FlatList ref={ref} {...props} onScroll={onScroll} />;
}
