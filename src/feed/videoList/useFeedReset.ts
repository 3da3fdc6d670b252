import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { Id, Recording } from '../../core/models';
import { useTabPressEvent } from '../../core/navigation';
import type { PlayerBarStatus, VideoStoreState } from '../../core/stores';
import {
  MAIN_PLAYER_INSTANCE_ID,
  PlayerVideoManager,
  SILENT_PLAYER_INSTANCE_ID,
} from '../../playback/video';

/** However long a reload takes, a new reset is taken again after this. */
export const RESET_GUARD_MS = 5000;
/** A re-press this soon after the list got focus is the tap that brought the tab up. */
export const RE_PRESS_AFTER_FOCUS_MS = 300;

export interface FeedResetOptions {
  listRef: RefObject<FlatList<Recording> | null>;
  tabResetName?: string;
  isFocused: boolean;
  isFocusedShared: SharedValue<boolean>;
  isLoading: boolean;
  isPlayerBarPersistent: boolean;
  playerBarStatus: PlayerBarStatus;
  isPlayingKaraoke: boolean;
  isUserRecording: boolean;
  /** Loads the first page; a promise it returns ends the reset when it settles. */
  onInitialFetch(): unknown;
  hidePlayerBar(): void;
  setActiveRecording: VideoStoreState['setActiveRecording'];
  clearPlayerState: VideoStoreState['clearPlayerState'];
  setCurrentRecordingId(id: Id | ''): void;
  resetSnapState(): void;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** Reloads the list from its first page, by pull-to-refresh or by a re-press of its tab. */
export function useFeedReset(options: FeedResetOptions) {
  const latest = useRef(options);
  latest.current = options;
  const { isLoading, isFocused } = options;
  const [didRefresh, setDidRefresh] = useState(false);
  const guardRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasLoadingRef = useRef(false);
  const focusedAtRef = useRef(0);
  const resetRef = useRef(0);

  const clearGuard = useCallback(() => {
    if (guardRef.current !== null) clearTimeout(guardRef.current);
    guardRef.current = null;
  }, []);

  const takeGuard = useCallback(() => {
    if (guardRef.current !== null) return false;
    guardRef.current = setTimeout(() => {
      guardRef.current = null;
    }, RESET_GUARD_MS);
    return true;
  }, []);

  const endReset = useCallback(() => {
    wasLoadingRef.current = false;
    setDidRefresh(false);
    clearGuard();
  }, [clearGuard]);

  /** Starts the reload. Its settling ends the reset too: a fetch that fails before the loading
   * flag was ever seen raised must not leave the indicator turning. */
  const reload = useCallback(() => {
    const reset = ++resetRef.current;
    const result = latest.current.onInitialFetch();
    if (isThenable(result)) {
      const end = () => {
        if (resetRef.current === reset) endReset();
      };
      result.then(end, end);
    }
  }, [endReset]);

  const onRefresh = useCallback(() => {
    if (!takeGuard()) return;
    const o = latest.current;
    setDidRefresh(true);
    o.resetSnapState();
    const busyElsewhere = o.isPlayingKaraoke || o.isUserRecording;
    if (!o.isPlayerBarPersistent && !busyElsewhere) {
      for (const instance of [MAIN_PLAYER_INSTANCE_ID, SILENT_PLAYER_INSTANCE_ID]) {
        PlayerVideoManager.pause(instance);
        PlayerVideoManager.setMuted(instance, true);
      }
      o.setActiveRecording(null);
      o.clearPlayerState();
    }
    if (!busyElsewhere) o.setCurrentRecordingId('');
    reload();
  }, [reload, takeGuard]);

  const onResetFeed = useCallback(() => {
    const o = latest.current;
    if (takeGuard()) {
      if (!o.isPlayerBarPersistent && o.playerBarStatus !== 'initial') o.hidePlayerBar();
      o.setCurrentRecordingId('');
      setDidRefresh(true);
      reload();
    }
    o.listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [reload, takeGuard]);

  useTabPressEvent((tabName) => {
    const o = latest.current;
    if (!o.tabResetName || tabName !== o.tabResetName) return;
    if (!o.isFocusedShared.value) return;
    if (Date.now() - focusedAtRef.current < RE_PRESS_AFTER_FOCUS_MS) return;
    onResetFeed();
  });

  useEffect(() => {
    if (isLoading) {
      wasLoadingRef.current = true;
    } else if (wasLoadingRef.current && didRefresh) {
      endReset();
    }
  }, [isLoading, didRefresh, endReset]);

  useEffect(() => {
    if (isFocused) focusedAtRef.current = Date.now();
  }, [isFocused]);

  useEffect(() => clearGuard, [clearGuard]);

  return { onRefresh, didRefresh };
}
