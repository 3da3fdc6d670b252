import type { KaraokePlayerBridge } from '../karaoke/KaraokePlayerBridge';
import { PlayerNotification } from './PlayerStatus';
import {
  addPlayerListener,
  getVideoDuration,
  getVideoProgress,
  instanceOf,
} from './PlayerVideoManager';
import { usePlayerVideoStatus } from './usePlayerVideoStatus';

const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN;

/** What the lyrics overlay and the shared progress hook need of the video player bridge. */
export const videoPlayerBridge: KaraokePlayerBridge = {
  addProgressListener(listener) {
    return addPlayerListener(PlayerNotification.ProgressChanged, (payload) => {
      const instance = instanceOf(payload);
      if (instance === undefined) return;
      listener({
        instance,
        progress: finite(payload.progress),
        duration: finite(payload.duration),
      });
    });
  },
  getVideoProgress,
  getVideoDuration,
  usePlayerVideoStatus: (instance, videoId) => usePlayerVideoStatus(instance, videoId),
};
