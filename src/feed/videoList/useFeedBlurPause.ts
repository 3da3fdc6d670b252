import { useEffect, useRef } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { useVideoStore } from '../../core/stores';
import {
  getPlayerStatus,
  MAIN_PLAYER_INSTANCE_ID,
  PlayerVideoManager,
  SILENT_PLAYER_INSTANCE_ID,
} from '../../playback/video';
import { isFeedTabSwitchInFlight, takePlayingAtFeedBlur } from './feedTabSwitch';

/**
 * Whether playback ran when the list's screen lost focus (null before any blur); the blur quiets
 * the feed's two instances unless something else plays.
 */
export function useFeedBlurPause(
  isFocused: boolean,
  isFocusedShared: SharedValue<boolean>,
  isPlayingKaraoke: boolean,
  isUserRecording: boolean,
): { readonly current: { wasPlaying: boolean } | null } {
  const blurRef = useRef<{ wasPlaying: boolean } | null>(null);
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
  return blurRef;
}
