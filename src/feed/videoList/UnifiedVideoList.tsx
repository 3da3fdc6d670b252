import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../accounts/services';
import type { Id, Recording } from '../../core/models';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { scrollListTo, useSnapScroll } from '../../platform/snapScroll';
import { useStopPlayerBar } from '../../playback/playerBar';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import { useScreenFocus } from '../../ui/useScreenFocus';
import type { FeedListType } from '../lists/FeedListType';
import type { FeedListValues } from './feedListValues';
import { useFeedActiveCell } from './useFeedActiveCell';
import { useFeedAutoplayOnFocus } from './useFeedAutoplayOnFocus';
import { useFeedBlurPause } from './useFeedBlurPause';
import { useFeedCellRenderer } from './useFeedCellRenderer';
import { useFeedCellTap } from './useFeedCellTap';
import { useFeedListChrome } from './useFeedListChrome';
import { useFeedPaging } from './useFeedPaging';
import { useFeedReset } from './useFeedReset';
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

// Reanimated's own list wraps every cell in an animated view, for layout animations this list
// does not use; those wrappers render again with every render of the list.
const AnimatedCellList = Animated.createAnimatedComponent(FlatList<Recording>);

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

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
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const isPlayingKaraoke = useStoreSelector((state) => state.app.isPlayingKaraoke);
  const isUserRecording = useStoreSelector((state) => state.app.isUserRecording);
  const isPlayerBarPersistent = useVideoStore((s) => s.isPlayerBarPersistent);
  const playerBarStatus = useVideoStore((s) => s.playerBarStatus);
  const activePlayerInstance = useVideoStore((s) => s.activePlayerInstance);
  const setActiveRecording = useVideoStore((s) => s.setActiveRecording);
  const clearPlayerState = useVideoStore((s) => s.clearPlayerState);
  const setPlayerBarStatus = useVideoStore((s) => s.setPlayerBarStatus);
  const isMuted = usePersistStore((s) => s.isMuted);
  const { hidePlayerBar } = useStopPlayerBar();

  const [currentRecordingId, setCurrentRecordingId] = useState<Id | ''>('');
  // A flag rather than the id: the active recording changes with every snap, the flag seldom.
  const isClosedOnCurrent = useVideoStore(
    (s) => s.playerBarStatus === 'closed' && s.activeRecording?.id === currentRecordingId,
  );
  const currentIdRef = useRef<Id | ''>('');
  const setCurrent = useCallback((id: Id | '') => {
    currentIdRef.current = id;
    setCurrentRecordingId(id);
  }, []);
  const scrollY = useSharedValue(0);
  const smoothScrollTargetY = useSharedValue(-1);
  const isFocusedShared = useSharedValue(isFocused);
  const lastTapScrollAtRef = useRef(0);
  const sheetRef = useRef<NotLoggedSheetHandle | null>(null);

  const snap = useFeedSnapOffsets(data);
  const { listRef, snapOffsets, listKey, lastItemHeight, getItemLayout, onItemMeasured } = snap;
  const preloader = useVideoPreloader(data);

  const currentIndex =
    currentRecordingId === '' ? -1 : data.findIndex((r) => r.id === currentRecordingId);
  const firstRecording = data[0];
  const isAutoplayDisabled =
    playerBarStatus === 'active' ||
    isPlayerBarPersistent ||
    isClosedOnCurrent ||
    isLoading ||
    isPlayingKaraoke ||
    isUserRecording;

  // The handlers below are made once and act on the latest render's values.
  const values: FeedListValues = {
    data,
    isLoading,
    isLoadingMore,
    isFocused,
    currentIndex,
    snapOffsets,
    isPlayerBarPersistent,
    playerBarStatus,
    isMuted,
    analyticsTab,
    onFetchMore,
  };
  const latest = useRef(values);
  latest.current = values;

  const { handleAnalyticsScroll, scrollEvents, onViewableItemsChanged } = useFeedActiveCell({
    latest,
    current: { idRef: currentIdRef, set: setCurrent },
    preloader,
    handleScrollStarted: snap.handleScrollStarted,
    handleScrollSettled: snap.handleScrollSettled,
    scrollY,
    hidePlayerBar,
  });

  const { onRefresh, didRefresh } = useFeedReset({
    listRef,
    tabResetName,
    isFocused,
    isFocusedShared,
    isLoading,
    isPlayerBarPersistent,
    playerBarStatus,
    isPlayingKaraoke,
    isUserRecording,
    onInitialFetch,
    hidePlayerBar,
    setActiveRecording,
    clearPlayerState,
    setCurrentRecordingId: setCurrent,
    resetSnapState: snap.resetSnapState,
  });

  const { onCellTap } = useFeedCellTap({
    listRef,
    isPlayerBarPersistent,
    playerBarStatus,
    currentIndex,
    isMuted,
    ...preloader,
    hidePlayerBar,
    setActiveRecording,
    clearPlayerState,
    setCurrentRecordingId: setCurrent,
    handleAnalyticsScroll,
    snapOffsets,
    smoothScrollTargetY,
    scrollY,
    lastTapScrollAtRef,
  });

  const takePlayingAtBlur = useFeedBlurPause(
    isFocused,
    isFocusedShared,
    isPlayingKaraoke,
    isUserRecording,
  );
  useFeedAutoplayOnFocus({
    data,
    firstRecording,
    firstRecordingId: firstRecording?.id,
    currentRecordingId,
    setCurrentRecordingId: setCurrent,
    isFocused,
    isLoading,
    isAutoplayDisabled,
    isMuted,
    ...preloader,
    setActiveRecording,
    clearPlayerState,
    takePlayingAtBlur,
    playerBarStatus,
    setPlayerBarStatus,
  });

  useUnmuteOnVolumeUp(isFocused, activePlayerInstance);

  const snapScroll = useSnapScroll(
    listRef,
    {
      snapOffsets,
      refreshing: data.length > 0 && didRefresh,
      onRefresh,
      isFocused,
      listKey,
    },
    scrollEvents,
  );

  const onEndReached = useFeedPaging({
    latest,
    isUserLoggedIn,
    isLoading,
    isLoadingMore,
    currentIndex,
    dataLength: data.length,
    onInitialFetch,
  });

  const routeKeyRef = useRef(routeParamsKey);
  useEffect(() => {
    if (routeKeyRef.current === routeParamsKey) return;
    routeKeyRef.current = routeParamsKey;
    setCurrent('');
  }, [routeParamsKey, setCurrent]);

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

  const renderItem = useFeedCellRenderer({
    currentRecordingId,
    currentIndex,
    snapOffsets,
    onItemMeasured,
    onCellTap,
    scrollY,
    sheetRef,
  });

  const { onLayout, footer, empty } = useFeedListChrome({
    isLoading,
    isLoadingMore,
    hasData: data.length > 0,
    lastItemHeight,
  });
  const sheet = useMemo(() => <NotLoggedBottomSheet bottomSheetRef={sheetRef} />, []);

  const { scrollProps } = snapScroll;
  const hasData = data.length > 0;
  // Made anew only when one of its inputs changes: a render of this view for a new current cell
  // or player state leaves the list, and the cells it wraps, as they are.
  const list = useMemo(
    () => (
      <AnimatedCellList
        key={listKey}
        ref={listRef}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        windowSize={7}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews
        scrollEventThrottle={50}
        onScroll={onScroll}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        onLayout={onLayout}
        ListEmptyComponent={empty}
        ListFooterComponent={hasData ? footer : null}
        testID="feed-list"
        {...scrollProps}
      />
    ),
    [
      listKey,
      listRef,
      data,
      renderItem,
      getItemLayout,
      onViewableItemsChanged,
      onEndReached,
      onScroll,
      onLayout,
      empty,
      footer,
      hasData,
      scrollProps,
    ],
  );

  return (
    <View style={styles.container} testID="unified-video-list">
      <AppStatusBar barStyle="light-content" backgroundColor={COLORS.primary} />
      {children}
      <View style={styles.listBox}>
        {list}
        {snapScroll.overlay}
      </View>
      {sheet}
    </View>
  );
}

const keyOf = (recording: Recording) => String(recording.id);

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', minHeight: '100%', backgroundColor: COLORS.primaryGray },
  listBox: { flex: 1 },
});
