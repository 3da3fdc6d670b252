import { useEffect, useRef } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type { Recording } from '../../core/models';
import type { PlayerBarStatus, VideoStoreState } from '../../core/stores';
import { PlayerVideoManager } from '../../playback/video';
import type { CurrentCell } from './feedListValues';
import { getInstanceForIndex } from './getInstanceForIndex';
import { loadRecording } from './loadRecording';
import { useFeedBlurPause } from './useFeedBlurPause';
import type { VideoPreloader } from './useVideoPreloader';

export interface FeedAutoplayOptions extends VideoPreloader {
  data: readonly Recording[];
  current: CurrentCell;
  isFocused: boolean;
  isLoading: boolean;
  isAutoplayDisabled: boolean;
  isMuted: boolean;
  setActiveRecording: VideoStoreState['setActiveRecording'];
  clearPlayerState: VideoStoreState['clearPlayerState'];
  isFocusedShared: SharedValue<boolean>;
  isPlayingKaraoke: boolean;
  isUserRecording: boolean;
  playerBarStatus: PlayerBarStatus;
  setPlayerBarStatus: VideoStoreState['setPlayerBarStatus'];
}

/**
 * Plays the current cell (the first when there is none) on focus and once the list has loaded;
 * quiets the list on blur. A cell still loaded on its instance after a blur plays again only if
 * it played then.
 */
export function useFeedAutoplayOnFocus(options: FeedAutoplayOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const { isFocused, isAutoplayDisabled, isLoading } = options;
  const firstRecordingId = options.data[0]?.id;
  const takePlayingAtBlur = useFeedBlurPause(
    isFocused,
    options.isFocusedShared,
    options.isPlayingKaraoke,
    options.isUserRecording,
  );

  useEffect(() => {
    const o = latest.current;
    if (!o.isFocused || o.isLoading) return;
    const currentId = o.current.idRef.current;
    let index = currentId === '' ? 0 : o.data.findIndex((r) => r.id === currentId);
    let recording = o.data[index];
    if (index < 0 || !recording) {
      recording = o.data[0];
      index = 0;
    }
    if (!recording) return;
    // Taken whichever way this run goes: kept, it would hold a later reload's cell paused.
    const wasPlaying = takePlayingAtBlur() ?? true;
    o.current.set(recording.id);
    if (o.isAutoplayDisabled) return;
    const instance = getInstanceForIndex(index);
    if (o.getVideoIdForInstance(instance) === recording.id) {
      o.setActiveRecording(recording, instance);
      if (wasPlaying) {
        if (o.playerBarStatus === 'closed') o.setPlayerBarStatus('initial');
        PlayerVideoManager.play(instance);
      }
      return;
    }
    if (o.playerBarStatus === 'closed') o.setPlayerBarStatus('initial');
    o.setActiveRecording(recording, instance);
    o.clearPlayerState();
    loadRecording(o.getLoadForInstance(instance), recording, o.isMuted);
    o.preloadNext(index);
  }, [isFocused, firstRecordingId, isAutoplayDisabled, isLoading, takePlayingAtBlur]);
}
