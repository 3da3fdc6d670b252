import type { PlayerStatusName } from '../../core/stores';
import type { Recording } from '../../core/models/Recording';

/** One "PlayerProgressChanged" report of the native video player. */
export interface PlayerProgressEvent {
  instance: number;
  /** Played fraction of the stream, 0 to 1. */
  progress: number;
  /** Length of the stream, seconds. */
  duration: number;
}

export interface PlayerSubscription {
  remove(): void;
}

/** What progress following needs of the native video player bridge. */
export interface PlayerProgressBridge {
  /** Hears the progress reports of every instance; null when the module sends no events. */
  addProgressListener(listener: (event: PlayerProgressEvent) => void): PlayerSubscription | null;
  /** Resolve with 0 when the player cannot tell; never reject. */
  getVideoProgress(instance: number): Promise<number>;
  getVideoDuration(instance: number): Promise<number>;
}

/**
 * What the lyrics overlay needs of the video player bridge. `usePlayerVideoStatus` is a hook, so
 * a view must be given the same bridge for its whole life (a module-level object).
 */
export interface KaraokePlayerBridge extends PlayerProgressBridge {
  /** The status of an instance while it holds the given video. */
  usePlayerVideoStatus(instance: number, videoId: Recording['id']): { status: PlayerStatusName };
}
