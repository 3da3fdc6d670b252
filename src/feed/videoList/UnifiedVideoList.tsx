import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../accounts/services';
import { AnalyticsActions, AnalyticsFeedTabsMap } from '../../core/analytics';
import type { Id, Recording } from '../../core/models';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { strings } from '../../core/strings';
import { removeCurrentDetailsRecording } from '../../details/services';
import { scrollListTo, useSnapScroll, nearestSnapIndex } from '../../platform/snapScroll';
import { useStopPlayerBar } from '../../playback/playerBar';
import {
  getPlayerStatus,
  MAIN_PLAYER_INSTANCE_ID,
  PlayerVideoManager,
  SILENT_PLAYER_INSTANCE_ID,
} from '../../playback/video';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import { Loader } from '../../ui/Loader';
import { OptionButtonText } from '../../ui/typography';
import { useScreenFocus } from '../../ui/useScreenFocus';
import type { FeedListType } from '../lists/FeedListType';
import { isFeedTabSwitchInFlight, takePlayingAtFeedBlur } from './feedTabSwitch';
import { createCellMarks } from './cellMarks';
import { FeedCellSlot } from './FeedCellSlot';
import { getInstanceForIndex } from './getInstanceForIndex';
import { loadRecording } from './loadRecording';
import { useFeedAutoplayOnFocus } from './useFeedAutoplayOnFocus';
import { useFeedCellTap } from './useFeedCellTap';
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

/** A fling that ends further than this from the last reported offset picks no cell itself. */
const FLING_PICK_RANGE_PX = 300;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The list neither waits for nor inspects a fetch; a failure must not go unhandled either. */
function fireAndForget(result: unknown): void {
  const thenable = result as PromiseLike<unknown> | null;
  if (typeof thenable?.then === 'function') thenable.then(undefined, () => undefined);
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
  const dispatch = useStoreDispatch();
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
  const pendingActiveIdRef = useRef<Id | null>(null);
  const momentumRef = useRef(false);
  const firstScrollRef = useRef(false);
  const dragEndFrameRef = useRef<number | null>(null);
  const [listHeight, setListHeight] = useState(0);
  const scrollY = useSharedValue(0);
  const smoothScrollTargetY = useSharedValue(-1);
  const isFocusedShared = useSharedValue(isFocused);
  const lastTapScrollAtRef = useRef(0);
  const blurRef = useRef<{ wasPlaying: boolean } | null>(null);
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
  const values = {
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

  const handleAnalyticsScroll = useCallback(() => {
    const tab = latest.current.analyticsTab;
    if (!tab || firstScrollRef.current) return;
    firstScrollRef.current = true;
    const feedTab = AnalyticsFeedTabsMap[tab];
    if (feedTab) AnalyticsActions.onFeedScroll({ feed_tab: feedTab, items_scrolled: '1' });
  }, []);

  const handleActiveChange = useCallback(
    (id: Id) => {
      const s = latest.current;
      if (s.isLoading || id === currentIdRef.current || !s.isFocused) return;
      setCurrent(id);
      handleAnalyticsScroll();
      if (s.isPlayerBarPersistent) return;
      if (s.playerBarStatus !== 'initial') {
        hidePlayerBar();
        dispatch(removeCurrentDetailsRecording());
      }
      const index = s.data.findIndex((r) => r.id === id);
      if (index < 0) return;
      if (s.currentIndex >= 0) {
        const old = getInstanceForIndex(s.currentIndex);
        if (old !== getInstanceForIndex(index)) {
          // The cell scrolled away goes quiet at once, before the list settles.
          PlayerVideoManager.pause(old);
          PlayerVideoManager.setMuted(old, true);
        }
      }
      pendingActiveIdRef.current = id;
    },
    [dispatch, handleAnalyticsScroll, hidePlayerBar, setCurrent],
  );

  const applyPendingActive = useCallback(() => {
    const id = pendingActiveIdRef.current;
    if (id === null) return;
    const s = latest.current;
    pendingActiveIdRef.current = null;
    if (!s.isFocused || s.isPlayerBarPersistent) return;
    const index = s.data.findIndex((r) => r.id === id);
    const recording = s.data[index];
    if (!recording) return;
    const instance = getInstanceForIndex(index);
    const store = useVideoStore.getState();
    store.setActiveRecording(recording, instance);
    store.clearPlayerState();
    if (preloader.getVideoIdForInstance(instance) === recording.id) {
      PlayerVideoManager.setMuted(instance, s.isMuted);
      PlayerVideoManager.play(instance);
    } else {
      loadRecording(preloader.getLoadForInstance(instance), recording, s.isMuted);
    }
    preloader.preloadNext(index);
  }, [preloader]);

  const { handleScrollStarted, handleScrollSettled } = snap;
  const scrollEvents = useMemo(
    () => ({
      onDragBegin() {
        handleScrollStarted();
        momentumRef.current = false;
      },
      onDragEnd() {
        handleScrollSettled();
        if (dragEndFrameRef.current !== null) cancelAnimationFrame(dragEndFrameRef.current);
        // A fling's begin comes after the drag's end: wait a frame to see whether one does.
        dragEndFrameRef.current = requestAnimationFrame(() => {
          dragEndFrameRef.current = null;
          if (!momentumRef.current) applyPendingActive();
        });
      },
      onMomentumBegin() {
        handleScrollStarted();
        momentumRef.current = true;
      },
      onMomentumEnd(y: number) {
        handleScrollSettled();
        const s = latest.current;
        if (s.snapOffsets.length > 0 && Math.abs(y - scrollY.value) <= FLING_PICK_RANGE_PX) {
          const recording = s.data[nearestSnapIndex(s.snapOffsets, y)];
          if (recording) {
            handleActiveChange(recording.id);
            pendingActiveIdRef.current = recording.id;
          }
        }
        momentumRef.current = false;
        applyPendingActive();
      },
    }),
    [applyPendingActive, handleActiveChange, handleScrollSettled, handleScrollStarted, scrollY],
  );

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
    wasPlayingBeforeBlur: () => blurRef.current?.wasPlaying ?? true,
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

  // The first page, before the first frame, and again whenever the user signs in or out.
  const fetchedForRef = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    if (fetchedForRef.current === isUserLoggedIn) return;
    fetchedForRef.current = isUserLoggedIn;
    fireAndForget(onInitialFetch());
    // Only the signed-in state asks again; a new fetch operation does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUserLoggedIn]);

  // Blur: remember whether playback ran, and quiet the feed's two instances.
  const wasFocusedRef = useRef(isFocused);
  useEffect(() => {
    isFocusedShared.value = isFocused;
    const wasFocused = wasFocusedRef.current;
    wasFocusedRef.current = isFocused;
    if (!wasFocused || isFocused) return;
    const store = useVideoStore.getState();
    const elsewhere =
      store.isPlayerBarPersistent ||
      store.playerBarStatus === 'active' ||
      isPlayingKaraoke ||
      isUserRecording;
    if (elsewhere) return;
    blurRef.current = {
      wasPlaying:
        takePlayingAtFeedBlur() ?? getPlayerStatus(store.activePlayerInstance) === 'playing',
    };
    if (isFeedTabSwitchInFlight()) return;
    PlayerVideoManager.pause(MAIN_PLAYER_INSTANCE_ID);
    PlayerVideoManager.pause(SILENT_PLAYER_INSTANCE_ID);
  }, [isFocused, isFocusedShared, isPlayingKaraoke, isUserRecording]);

  const routeKeyRef = useRef(routeParamsKey);
  useEffect(() => {
    if (routeKeyRef.current === routeParamsKey) return;
    routeKeyRef.current = routeParamsKey;
    setCurrent('');
  }, [routeParamsKey, setCurrent]);

  useEffect(
    () => () => {
      if (dragEndFrameRef.current !== null) cancelAnimationFrame(dragEndFrameRef.current);
    },
    [],
  );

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

  const handleActiveChangeRef = useRef(handleActiveChange);
  handleActiveChangeRef.current = handleActiveChange;
  // Stable, as the list requires of its viewability callback.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((token) => token.isViewable) ?? viewableItems[0];
    const item = first?.item as Recording | undefined;
    if (item) handleActiveChangeRef.current(item.id);
  }).current;

  // The list reports its end once per content length: an end reached while a page loads would
  // otherwise leave the list stuck at its last cell.
  const endWhileBusyRef = useRef(false);
  const onEndReached = useCallback(() => {
    const s = latest.current;
    if (s.isLoading || s.isLoadingMore) {
      endWhileBusyRef.current = true;
      return;
    }
    fireAndForget(s.onFetchMore());
  }, []);
  useEffect(() => {
    if (isLoading || isLoadingMore || !endWhileBusyRef.current) return;
    endWhileBusyRef.current = false;
    const s = latest.current;
    if (s.data.length > 0 && s.currentIndex >= s.data.length - 2) fireAndForget(s.onFetchMore());
  }, [isLoading, isLoadingMore]);
  // Resting on the last cell leaves less than half a viewport below it. The list's own end check
  // runs on scroll and layout only, and misses an end whose last cell it rendered after the scroll.
  const isOnLastCell = currentIndex >= 0 && currentIndex === data.length - 1;
  useEffect(() => {
    const s = latest.current;
    if (isOnLastCell && !s.isLoading && !s.isLoadingMore) fireAndForget(s.onFetchMore());
  }, [isOnLastCell]);

  // The marks reach the cells apart from the list's render: the item renderer never changes.
  const [marks] = useState(() =>
    createCellMarks({ currentRecordingId, currentIndex, snapOffsets }),
  );
  useLayoutEffect(() => {
    marks.set({ currentRecordingId, currentIndex, snapOffsets });
  }, [marks, currentRecordingId, currentIndex, snapOffsets]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Recording>) => (
      <FeedCellSlot
        recording={item}
        index={index}
        marks={marks}
        onMeasured={onItemMeasured}
        onCellTap={onCellTap}
        scrollY={scrollY}
        notLoggedBottomSheetRef={sheetRef}
      />
    ),
    [marks, onItemMeasured, onCellTap, scrollY],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
  }, []);

  const footerHeight =
    listHeight > 0 && lastItemHeight > 0 ? Math.max(0, listHeight - lastItemHeight) : 0;
  const footerSpinner = (isLoading || isLoadingMore) && data.length > 0;
  // Made anew only when they change: the list renders again for every new element it is given.
  const footer = useMemo(
    () => (
      <View style={{ height: footerHeight }} testID="feed-list-footer">
        {footerSpinner ? (
          <Loader size="large" color={COLORS.grayFont} style={styles.footerSpinner} />
        ) : null}
      </View>
    ),
    [footerHeight, footerSpinner],
  );
  // A list that loaded nothing still takes a pull, so that a failed first load can be tried again.
  const empty = useMemo(
    () =>
      isLoading ? (
        <View style={[styles.emptyBox, { height: listHeight }]} testID="feed-list-loading">
          <Loader size="large" color={COLORS.grayFont} />
        </View>
      ) : (
        <View style={[styles.emptyBox, { height: listHeight }]}>
          <OptionButtonText style={styles.emptyText}>{strings.noRecordings}</OptionButtonText>
        </View>
      ),
    [isLoading, listHeight],
  );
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
  footerSpinner: { marginTop: 20 },
  emptyBox: { justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: COLORS.showMoreButtonText, textAlign: 'center' },
});
