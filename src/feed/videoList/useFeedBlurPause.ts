import { useCallback, useEffect, useRef } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { useVideoStore } from '../../core/stores';
import {
  getPlayerStatus,
  MAIN_PLAYER_INSTANCE_ID,
  PlayerVideoManager,
  SILENT_PLAYER_INSTANCE_ID,
} from '../../playback/video';
import {
  isFeedTabSwitchInFlight,
  takePlayingAtFeedTabSwitch,
  takePlayingAtFeedBlur,
} from './feedTabSwitch';

/**
 * Quiets the feed's two instances when the list's screen loses focus, unless something else
 * plays, and notes whether playback ran. The note is for the focus return that follows: it
 * answers once (undefined before any blur and after it was taken), so a later reload plays.
 */
export function useFeedBlurPause(
  isFocused: boolean,
  isFocusedShared: SharedValue<boolean>,
  isPlayingKaraoke: boolean,
  isUserRecording: boolean,
): () => boolean | undefined {
  const wasPlayingRef = useRef<boolean | undefined>(undefined);
  const wasFocusedRef = useRef(isFocused);
  useEffect(() => {
    isFocusedShared.set(isFocused);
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
    // A top-tab switch pauses the list as it is pressed, before this blur is heard.
    wasPlayingRef.current =
      takePlayingAtFeedBlur() ??
      takePlayingAtFeedTabSwitch() ??
      getPlayerStatus(store.activePlayerInstance) === 'playing';
    if (isFeedTabSwitchInFlight()) return;
    PlayerVideoManager.pause(MAIN_PLAYER_INSTANCE_ID);
    PlayerVideoManager.pause(SILENT_PLAYER_INSTANCE_ID);
  }, [isFocused, isFocusedShared, isPlayingKaraoke, isUserRecording]);
  return useCallback(() => {
    const wasPlaying = wasPlayingRef.current;
    wasPlayingRef.current = undefined;
    return wasPlaying;
  }, []);
}
