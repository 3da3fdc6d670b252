import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { cancelAnimation, withTiming, type SharedValue } from 'react-native-reanimated';
import type { Recording } from '../../core/models';
import type { PlayerBarStatus, VideoStoreState } from '../../core/stores';
import { PlayerVideoManager } from '../../playback/video';
import { indexOfId, type CurrentCell } from './feedListValues';
import { getInstanceForIndex } from './getInstanceForIndex';
import { loadRecording } from './loadRecording';
import type { VideoPreloader } from './useVideoPreloader';

/** A tap on a cell brings it into place in this long. */
export const TAP_SCROLL_MS = 130;

export interface FeedCellTapOptions extends VideoPreloader {
  listRef: RefObject<FlatList<Recording> | null>;
  isPlayerBarPersistent: boolean;
  playerBarStatus: PlayerBarStatus;
  data: readonly Recording[];
  current: CurrentCell;
  isMuted: boolean;
  hidePlayerBar(): void;
  setActiveRecording: VideoStoreState['setActiveRecording'];
  clearPlayerState: VideoStoreState['clearPlayerState'];
  handleAnalyticsScroll(): void;
  snapOffsets: readonly number[];
  smoothScrollTargetY: SharedValue<number>;
  scrollY: SharedValue<number>;
}

/** A tap on a cell that is not the current one scrolls it into place and plays it. */
export function useFeedCellTap(options: FeedCellTapOptions) {
  const latest = useRef(options);
  latest.current = options;
  const lastTapScrollAtRef = useRef(0);

  const onCellTap = useCallback((recording: Recording, index: number) => {
    const o = latest.current;
    const offset = o.snapOffsets[index];
    if (offset === undefined) {
      o.listRef.current?.scrollToIndex({ index, animated: false });
    } else {
      const sinceLastTap = Date.now() - lastTapScrollAtRef.current;
      lastTapScrollAtRef.current = Date.now();
      cancelAnimation(o.smoothScrollTargetY);
      // Taps in quick succession carry on from where the stopped animation left the list.
      if (sinceLastTap >= TAP_SCROLL_MS) o.smoothScrollTargetY.value = o.scrollY.value;
      o.smoothScrollTargetY.value = withTiming(offset, { duration: TAP_SCROLL_MS });
    }
    if (!o.isPlayerBarPersistent) {
      if (o.playerBarStatus !== 'initial') o.hidePlayerBar();
      const instance = getInstanceForIndex(index);
      const currentIndex = indexOfId(o.data, o.current.idRef.current);
      if (currentIndex >= 0 && getInstanceForIndex(currentIndex) !== instance) {
        const other = getInstanceForIndex(currentIndex);
        PlayerVideoManager.pause(other);
        PlayerVideoManager.setMuted(other, true);
      }
      o.setActiveRecording(recording, instance);
      o.clearPlayerState();
      if (o.getVideoIdForInstance(instance) === recording.id) {
        PlayerVideoManager.setMuted(instance, o.isMuted);
        PlayerVideoManager.play(instance);
      } else {
        loadRecording(o.getLoadForInstance(instance), recording, o.isMuted);
      }
      o.preloadNext(index);
    }
    o.current.set(recording.id);
    o.handleAnalyticsScroll();
  }, []);

  return { onCellTap };
}
