import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ViewToken } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { AnalyticsActions, AnalyticsFeedTabsMap } from '../../core/analytics';
import type { Id, Recording } from '../../core/models';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useVideoStore } from '../../core/stores';
import { removeCurrentDetailsRecording } from '../../playback/current/currentDetailsRecording';
import { holdLyricsClock, releaseLyricsClock } from '../../playback/karaoke/lyricsClockHold';
import { nearestSnapIndex } from '../../platform/snapScroll';
import { PlayerVideoManager } from '../../playback/video';
import type { CurrentCell, LatestFeedListValues } from './feedListValues';
import { getInstanceForIndex } from './getInstanceForIndex';
import { loadRecording } from './loadRecording';
import type { useVideoPreloader } from './useVideoPreloader';

/** A fling that ends further than this from the last reported offset picks no cell itself. */
const FLING_PICK_RANGE_PX = 300;

export interface FeedActiveCellArgs {
  latest: LatestFeedListValues;
  current: CurrentCell;
  preloader: ReturnType<typeof useVideoPreloader>;
  handleScrollStarted(): void;
  handleScrollSettled(): void;
  scrollY: SharedValue<number>;
  hidePlayerBar(): void;
}

/**
 * The cell scrolled away goes quiet at once, before the list settles: muted now, its lyrics
 * standing still, paused once the cells draw the new current cell (paused while still drawn as
 * current, it would offer its play button).
 */
function useQuietLeftCell(currentIdRef: CurrentCell['idRef'], latest: LatestFeedListValues) {
  /** The instance of the cell left, to pause once the new current cell is drawn. */
  const leftInstanceRef = useRef<number | null>(null);
  const quiet = useCallback(
    (data: readonly Recording[], index: number) => {
      const left = data.findIndex((r) => r.id === currentIdRef.current);
      if (left < 0 || getInstanceForIndex(left) === getInstanceForIndex(index)) return;
      const old = getInstanceForIndex(left);
      PlayerVideoManager.setMuted(old, true);
      holdLyricsClock(data[left]!.id);
      leftInstanceRef.current = old;
    },
    [currentIdRef],
  );
  const currentCellDrawn = useCallback(
    (id: Id | '') => {
      const left = leftInstanceRef.current;
      if (left === null || id !== currentIdRef.current) return;
      leftInstanceRef.current = null;
      releaseLyricsClock();
      // In a task of its own: the old stream's pause need not hold the frame of the new marks.
      setTimeout(() => {
        const now = latest.current.data.findIndex((r) => r.id === currentIdRef.current);
        if (now < 0 || getInstanceForIndex(now) !== left) PlayerVideoManager.pause(left);
      }, 0);
    },
    [currentIdRef, latest],
  );
  /** A snap on to another cell: the one it leaves need not draw its lyrics on the way. */
  const quietAhead = useCallback(
    (towardsY: number | undefined) => {
      const s = latest.current;
      const from = currentIdRef.current;
      if (towardsY === undefined || from === '' || s.isPlayerBarPersistent) return;
      const to = s.data[nearestSnapIndex(s.snapOffsets, towardsY)];
      if (to && to.id !== from) holdLyricsClock(from);
    },
    [currentIdRef, latest],
  );
  /** Come to rest on the cell it was leaving (back on it, or no longer in front): its lyrics run on. */
  const rested = useCallback(() => {
    if (currentIdRef.current !== '') releaseLyricsClock(currentIdRef.current);
  }, [currentIdRef]);
  useEffect(() => () => releaseLyricsClock(), []);
  return useMemo(
    () => ({ quiet, quietAhead, rested, currentCellDrawn }),
    [quiet, quietAhead, rested, currentCellDrawn],
  );
}

/** Makes the recording of the cell the list rests on active, and plays it on its instance. */
function playRestingCell(
  recording: Recording,
  instance: number,
  preloader: ReturnType<typeof useVideoPreloader>,
  isMuted: boolean,
) {
  const store = useVideoStore.getState();
  store.setActiveRecording(recording, instance);
  store.clearPlayerState();
  if (preloader.getVideoIdForInstance(instance) === recording.id) {
    PlayerVideoManager.setMuted(instance, isMuted);
    PlayerVideoManager.play(instance);
  } else {
    loadRecording(preloader.getLoadForInstance(instance), recording, isMuted);
  }
  // Either way its stream is in the instance from its start: said in the same update, the new
  // player is not drawn a second time to learn it has nothing to seek.
  store.setShouldSeekInitialTime(false);
}

/**
 * Where the list moved while its first page loaded: the cell there is taken once it has loaded,
 * rather than the cell current before (out of view by then, so the list would show blank). Kept
 * by place, as the list shows it, whatever page comes.
 */
function useMovedWhileLoading(latest: LatestFeedListValues) {
  const movedRef = useRef(-1);
  const note = useCallback(
    (id: Id) => {
      const index = latest.current.data.findIndex((r) => r.id === id);
      if (index >= 0) movedRef.current = index;
    },
    [latest],
  );
  const take = useCallback((): Id | undefined => {
    const s = latest.current;
    const index = movedRef.current;
    if (index < 0 || s.isLoading) return undefined;
    movedRef.current = -1;
    return s.data[index]?.id;
  }, [latest]);
  return { note, take };
}

/** The feed tab's first scroll, told to analytics once. */
function useFirstScrollAnalytics(latest: LatestFeedListValues) {
  const firstScrollRef = useRef(false);
  return useCallback(() => {
    const tab = latest.current.analyticsTab;
    if (!tab || firstScrollRef.current) return;
    firstScrollRef.current = true;
    const feedTab = AnalyticsFeedTabsMap[tab];
    if (feedTab) AnalyticsActions.onFeedScroll({ feed_tab: feedTab, items_scrolled: '1' });
  }, [latest]);
}

/**
 * Which cell is current: the cell the list shows becomes current as it comes into view (the one
 * scrolled away goes quiet at once), and plays once the scrolling settles; the next preloads.
 */
export function useFeedActiveCell({
  latest,
  current,
  preloader,
  handleScrollStarted,
  handleScrollSettled,
  scrollY,
  hidePlayerBar,
}: FeedActiveCellArgs) {
  const dispatch = useStoreDispatch();
  const { idRef: currentIdRef, set: setCurrent } = current;
  const pendingActiveIdRef = useRef<Id | null>(null);
  const momentumRef = useRef(false);
  const dragEndFrameRef = useRef<number | null>(null);

  const handleAnalyticsScroll = useFirstScrollAnalytics(latest);

  /** The cell a fling has brought into view: it becomes current once the fling rests. */
  const passingIdRef = useRef<Id | null>(null);

  const quietLeft = useQuietLeftCell(currentIdRef, latest);
  const { quiet: quietLeftCell, quietAhead, currentCellDrawn } = quietLeft;

  const { note: noteMovedWhileLoading, take: takeMovedWhileLoading } = useMovedWhileLoading(latest);

  const handleActiveChange = useCallback(
    (id: Id) => {
      const s = latest.current;
      if (s.isLoading) {
        noteMovedWhileLoading(id);
        return;
      }
      if (id === currentIdRef.current || !s.isFocused) return;
      const index = s.data.findIndex((r) => r.id === id);
      if (!s.isPlayerBarPersistent && index >= 0) quietLeftCell(s.data, index);
      if (momentumRef.current) {
        // Nothing renders while a fling moves the list: which cell is current changes as it
        // rests, and only the cell it leaves goes quiet now.
        passingIdRef.current = id;
        return;
      }
      setCurrent(id);
      handleAnalyticsScroll();
      if (s.isPlayerBarPersistent) return;
      if (s.playerBarStatus !== 'initial') {
        hidePlayerBar();
        dispatch(removeCurrentDetailsRecording());
      }
      if (index >= 0) pendingActiveIdRef.current = id;
    },
    [
      currentIdRef,
      dispatch,
      handleAnalyticsScroll,
      hidePlayerBar,
      latest,
      noteMovedWhileLoading,
      quietLeftCell,
      setCurrent,
    ],
  );

  const applyPendingActive = useCallback(() => {
    quietLeft.rested();
    const id = pendingActiveIdRef.current;
    if (id === null) return;
    const s = latest.current;
    pendingActiveIdRef.current = null;
    if (!s.isFocused || s.isPlayerBarPersistent) return;
    const index = s.data.findIndex((r) => r.id === id);
    const recording = s.data[index];
    if (!recording) return;
    playRestingCell(recording, getInstanceForIndex(index), preloader, s.isMuted);
    preloader.preloadNext(index);
  }, [latest, preloader, quietLeft]);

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
      onMomentumBegin(towardsY?: number) {
        handleScrollStarted();
        momentumRef.current = true;
        quietAhead(towardsY);
      },
      onMomentumEnd(y: number) {
        handleScrollSettled();
        momentumRef.current = false;
        const s = latest.current;
        let restingId = passingIdRef.current;
        passingIdRef.current = null;
        if (s.snapOffsets.length > 0 && Math.abs(y - scrollY.value) <= FLING_PICK_RANGE_PX) {
          restingId = s.data[nearestSnapIndex(s.snapOffsets, y)]?.id ?? restingId;
        }
        if (restingId !== null) {
          handleActiveChange(restingId);
          pendingActiveIdRef.current = restingId;
        }
        applyPendingActive();
      },
    }),
    [
      applyPendingActive,
      handleActiveChange,
      handleScrollSettled,
      handleScrollStarted,
      latest,
      quietAhead,
      scrollY,
    ],
  );

  /** Once the first page has loaded, the list's cell is the one it moved to meanwhile. */
  const takeRestAfterLoading = useCallback(() => {
    const id = takeMovedWhileLoading();
    // A fling still moving picks its cell as it rests.
    if (id === undefined || momentumRef.current) return;
    handleActiveChange(id);
    applyPendingActive();
  }, [applyPendingActive, handleActiveChange, takeMovedWhileLoading]);

  const handleActiveChangeRef = useRef(handleActiveChange);
  handleActiveChangeRef.current = handleActiveChange;
  // Stable, as the list requires of its viewability callback.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((token) => token.isViewable) ?? viewableItems[0];
    const item = first?.item as Recording | undefined;
    if (item) handleActiveChangeRef.current(item.id);
  }).current;

  useEffect(
    () => () => {
      if (dragEndFrameRef.current !== null) cancelAnimationFrame(dragEndFrameRef.current);
    },
    [],
  );

  return {
    handleAnalyticsScroll,
    scrollEvents,
    onViewableItemsChanged,
    currentCellDrawn,
    takeRestAfterLoading,
  };
}
