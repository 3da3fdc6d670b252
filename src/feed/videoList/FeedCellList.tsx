import { memo, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import Animated from 'react-native-reanimated';
import type { Recording } from '../../core/models';
import type { SnapScrollBinding } from '../../platform/snapScroll';

// Reanimated's own list wraps every cell in an animated view, for layout animations this list
// does not use; those wrappers render again with every render of the list.
const AnimatedCellList = Animated.createAnimatedComponent(FlatList<Recording>);

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const keyOf = (recording: Recording) => String(recording.id);

export interface FeedCellListProps {
  listKey: number;
  listRef: RefObject<FlatList<Recording> | null>;
  data: Recording[];
  renderItem: ListRenderItem<Recording>;
  getItemLayout: FlatListProps<Recording>['getItemLayout'];
  onViewableItemsChanged(info: { viewableItems: ViewToken[] }): void;
  onEndReached(): void;
  onScroll: FlatListProps<Recording>['onScroll'];
  onLayout(event: LayoutChangeEvent): void;
  empty: ReactElement | null;
  /** Drawn below the cells once there are any. */
  footer: ReactElement | null;
  scrollProps: SnapScrollBinding['scrollProps'];
}

/**
 * The cells' virtualised list. Drawn again only when one of its props changes: a render of the
 * feed for a new current cell or player state leaves it, and the cells it wraps, as they are.
 */
export const FeedCellList = memo(function FeedCellList({
  listKey,
  listRef,
  data,
  footer,
  empty,
  scrollProps,
  ...handlers
}: FeedCellListProps) {
  return (
    <AnimatedCellList
      key={listKey}
      ref={listRef}
      data={data}
      keyExtractor={keyOf}
      viewabilityConfig={VIEWABILITY}
      onEndReachedThreshold={0.5}
      // The list never unmounts its first cells: only the first screen's few, as every mounted
      // cell holds memory and costs style, layout and paint in each frame of a snap.
      initialNumToRender={3}
      windowSize={7}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={50}
      removeClippedSubviews
      scrollEventThrottle={50}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      ListEmptyComponent={empty}
      ListFooterComponent={data.length > 0 ? footer : null}
      testID="feed-list"
      {...handlers}
      {...scrollProps}
    />
  );
});
