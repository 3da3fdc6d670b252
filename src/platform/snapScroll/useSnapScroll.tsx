import { useMemo } from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { SnapScrollBinding, SnapScrollConfig, SnapScrollEvents } from './contract';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * On the phone the app's own scroll view snaps and reports drags and flings itself; the list hands
 * it the offsets and the flag its fast snapping reads.
 */
export function useSnapScroll(
  _listRef: { current: unknown },
  config: SnapScrollConfig,
  events: SnapScrollEvents,
): SnapScrollBinding {
  const { snapOffsets, refreshing, onRefresh } = config;
  // One object while its inputs stay: a list made anew only when its props change reads it.
  const scrollProps = useMemo(
    () => ({
      onScrollBeginDrag: () => events.onDragBegin(),
      onScrollEndDrag: () => events.onDragEnd(),
      onMomentumScrollBegin: () => events.onMomentumBegin(),
      onMomentumScrollEnd: (event: ScrollEvent) =>
        events.onMomentumEnd(event.nativeEvent.contentOffset.y),
      snapToOffsets: snapOffsets,
      snapToStart: true,
      snapToEnd: false,
      // At most the next snap point, however fast the fling.
      disableIntervalMomentum: true,
      decelerationRate: 0.85,
      useZorpaFastSnap: true,
      refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    }),
    [events, snapOffsets, refreshing, onRefresh],
  );
  return {
    scrollProps,
    overlay: null,
  };
}
