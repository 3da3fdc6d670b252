import { useEffect, useRef } from 'react';
import type { Id, Recording } from '../../core/models';
import type { PlayerBarStatus, VideoStoreState } from '../../core/stores';
import { PlayerVideoManager } from '../../playback/video';
import { getInstanceForIndex } from './getInstanceForIndex';
import { loadRecording } from './loadRecording';
import type { VideoPreloader } from './useVideoPreloader';

export interface FeedAutoplayOptions extends VideoPreloader {
  data: readonly Recording[];
  firstRecording: Recording | undefined;
  firstRecordingId: Id | undefined;
  currentRecordingId: Id | '';
  setCurrentRecordingId(id: Id): void;
  isFocused: boolean;
  isLoading: boolean;
  isAutoplayDisabled: boolean;
  isMuted: boolean;
  setActiveRecording: VideoStoreState['setActiveRecording'];
  clearPlayerState: VideoStoreState['clearPlayerState'];
  /** Whether playback ran at the last blur, once (see useFeedBlurPause). */
  takePlayingAtBlur?: () => boolean | undefined;
  playerBarStatus: PlayerBarStatus;
  setPlayerBarStatus: VideoStoreState['setPlayerBarStatus'];
}

/** Plays the current cell (the first when there is none) on focus and once the list has loaded. */
export function useFeedAutoplayOnFocus(options: FeedAutoplayOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const { isFocused, firstRecordingId, isAutoplayDisabled, isLoading } = options;

  useEffect(() => {
    const o = latest.current;
    if (!o.isFocused || o.isLoading) return;
    let index =
      o.currentRecordingId === '' ? 0 : o.data.findIndex((r) => r.id === o.currentRecordingId);
    let recording = o.data[index];
    if (index < 0 || !recording) {
      recording = o.firstRecording;
      index = 0;
    }
    if (!recording) return;
    // Taken whichever way this run goes: kept, it would hold a later reload's cell paused.
    const wasPlaying = o.takePlayingAtBlur?.() ?? true;
    o.setCurrentRecordingId(recording.id);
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
  }, [isFocused, firstRecordingId, isAutoplayDisabled, isLoading]);
}
