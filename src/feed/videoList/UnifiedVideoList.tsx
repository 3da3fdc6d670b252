import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../accounts/services';
import type { Recording } from '../../core/models';
import { useSnapScroll } from '../../platform/snapScroll';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import { PicturesAfterLaunchVideo } from '../../ui/PicturesAfterLaunchVideo';
import { useScreenFocus } from '../../ui/useScreenFocus';
import type { FeedListType } from '../lists/FeedListType';
import { FeedCellList } from './FeedCellList';
import type { FeedListValues } from './feedListValues';
import { useCellsAfterSnapsRest } from './useCellsAfterSnapsRest';
import { useFeedActiveCell } from './useFeedActiveCell';
import { useFeedAutoplayOnFocus } from './useFeedAutoplayOnFocus';
import { useFeedCellRenderer } from './useFeedCellRenderer';
import { useFeedCellTap } from './useFeedCellTap';
import { useFeedCurrentCell } from './useFeedCurrentCell';
import { useFeedListChrome } from './useFeedListChrome';
import { useFeedPaging } from './useFeedPaging';
import { useFeedPlayerState } from './useFeedPlayerState';
import { useFeedReset } from './useFeedReset';
import { useFeedScrollTracking } from './useFeedScrollTracking';
import { useFeedSnapOffsets } from './useFeedSnapOffsets';
import { useUnmuteOnVolumeUp } from './useUnmuteOnVolumeUp';
import { useVideoPreloader } from './useVideoPreloader';

export interface UnifiedVideoListProps {
  data: Recording[];
  isLoading: boolean;
  isLoadingMore: boolean;
  onInitialFetch(): unknown;
  onFetchMore(): unknown;
  tabResetName?: string;
  routeParamsKey: string;
  analyticsTab?: FeedListType;
  children?: ReactNode;
}

/**
 * The one vertical list of recordings: it snaps one cell to the top at a time, plays the cell
 * that comes to rest once scrolling settles, preloads the next, and loads, pages and resets.
 */
export function UnifiedVideoList({
  data,
  isLoading,
  isLoadingMore,
  onInitialFetch,
  onFetchMore,
  tabResetName,
  routeParamsKey,
  analyticsTab,
  children,
}: UnifiedVideoListProps) {
  const isFocused = useScreenFocus();
  // The current cell is held apart from this render: the list does not render for a new one.
  const current = useFeedCurrentCell(routeParamsKey);
  const player = useFeedPlayerState(current, isLoading);
  const isFocusedShared = useSharedValue(isFocused);
  const sheetRef = useRef<NotLoggedSheetHandle | null>(null);

  const cells = useCellsAfterSnapsRest(data);
  const snap = useFeedSnapOffsets(cells);
  const { listRef, snapOffsets } = snap;
  const { scrollY, smoothScrollTargetY, onScroll } = useFeedScrollTracking(listRef);
  const preloader = useVideoPreloader(data);

  // The handlers below are made once and act on the latest render's values.
  const values: FeedListValues = {
    ...player,
    data,
    isLoading,
    isLoadingMore,
    isFocused,
    snapOffsets,
    analyticsTab,
    onFetchMore,
  };
  const latest = useRef(values);
  latest.current = values;

  const {
    handleAnalyticsScroll,
    scrollEvents,
    onViewableItemsChanged,
    currentCellDrawn,
    takeRestAfterLoading,
  } = useFeedActiveCell({
    latest,
    current,
    preloader,
    handleScrollStarted: snap.handleScrollStarted,
    handleScrollSettled: snap.handleScrollSettled,
    scrollY,
    hidePlayerBar: player.hidePlayerBar,
  });

  const { onRefresh, didRefresh } = useFeedReset({
    ...player,
    listRef,
    tabResetName,
    isFocused,
    isFocusedShared,
    isLoading,
    onInitialFetch,
    setCurrentRecordingId: current.set,
    resetSnapState: snap.resetSnapState,
  });

  const { onCellTap } = useFeedCellTap({
    ...player,
    ...preloader,
    listRef,
    data,
    current,
    handleAnalyticsScroll,
    snapOffsets,
    smoothScrollTargetY,
    scrollY,
  });

  useFeedAutoplayOnFocus({
    ...player,
    ...preloader,
    data,
    current,
    isFocused,
    isLoading,
    isFocusedShared,
  });

  // After autoplay's pick: where the list moved while loading wins over it.
  useEffect(() => {
    if (!isLoading) takeRestAfterLoading();
  }, [isLoading, takeRestAfterLoading]);

  useUnmuteOnVolumeUp(isFocused);

  const { scrollProps, overlay } = useSnapScroll(
    listRef,
    {
      snapOffsets,
      refreshing: data.length > 0 && didRefresh,
      onRefresh,
      isFocused,
      listKey: snap.listKey,
    },
    scrollEvents,
  );

  const { onEndReached, onLastCell } = useFeedPaging({
    latest,
    isUserLoggedIn: player.isUserLoggedIn,
    isLoading,
    isLoadingMore,
    current,
    onInitialFetch,
  });

  const { renderItem, marksFollower } = useFeedCellRenderer({
    current,
    data,
    snapOffsets,
    onLastCell,
    onCurrentCellDrawn: currentCellDrawn,
    onItemMeasured: snap.onItemMeasured,
    heightOf: snap.heightOf,
    onCellTap,
    scrollY,
    sheetRef,
  });

  const { onLayout, footer, empty } = useFeedListChrome({
    isLoading,
    // A page kept for after the snap still turns the spinner until its cells are drawn.
    isLoadingMore: isLoadingMore || cells !== data,
    hasData: data.length > 0,
    lastItemHeight: snap.lastItemHeight,
  });
  const sheet = useMemo(() => <NotLoggedBottomSheet bottomSheetRef={sheetRef} />, []);

  return (
    <View style={styles.container} testID="unified-video-list">
      <AppStatusBar barStyle="light-content" backgroundColor={COLORS.primary} />
      {children}
      <View style={styles.listBox}>
        <PicturesAfterLaunchVideo>
          <FeedCellList
            listKey={snap.listKey}
            listRef={listRef}
            data={cells}
            renderItem={renderItem}
            getItemLayout={snap.getItemLayout}
            onViewableItemsChanged={onViewableItemsChanged}
            onEndReached={onEndReached}
            onScroll={onScroll}
            onLayout={onLayout}
            empty={empty}
            footer={footer}
            scrollProps={scrollProps}
          />
        </PicturesAfterLaunchVideo>
        {overlay}
        {marksFollower}
      </View>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', minHeight: '100%', backgroundColor: COLORS.primaryGray },
  listBox: { flex: 1 },
});
