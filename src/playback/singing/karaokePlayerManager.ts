import { AnalyticsActions } from '../../core/analytics/AnalyticsActions';
import type { Song } from '../../core/models/Song';
import { karaokePlayingStoppedActionCreator } from '../../core/store/appReducer';
import type { StoreDispatch } from '../../core/store/types';
import { hasNativeMethod } from '../../platform/nativeModules';
import {
  KARAOKE_PLAYER_MANAGER,
  type KaraokePlayerManagerModule,
} from '../../platform/singing/contract';
import { callNative } from './callNative';
import { log } from '../../core/log/log';

export { KARAOKE_PLAYER_MANAGER };

// The app slice's karaoke flag, set and cleared from here and from the bridge events.
export {
  karaokePlayingStartedActionCreator,
  karaokePlayingStoppedActionCreator,
} from '../../core/store/appReducer';

/** Calls a method of the karaoke player, or says that it is missing. */
function callPlayer<K extends keyof KaraokePlayerManagerModule>(
  method: K,
  args: Parameters<KaraokePlayerManagerModule[K]>,
  onFailure?: () => void,
): boolean {
  if (!hasNativeMethod(KARAOKE_PLAYER_MANAGER, method)) {
    log.error(`${KARAOKE_PLAYER_MANAGER}.${method} is not available`);
    onFailure?.();
    return false;
  }
  return callNative(KARAOKE_PLAYER_MANAGER, method, args, onFailure);
}

/**
 * Opens the native karaoke player on the song; false when it could not be asked to. With
 * `dispatch` given, a player that cannot open (missing, throwing, or failing later) clears the
 * karaoke flag at once, so the app's own playback is not held up.
 */
export function startKaraokePlayer(song: Song, dispatch?: StoreDispatch): boolean {
  const method = 'showPlayerWithSongId' satisfies keyof KaraokePlayerManagerModule;
  const stop = () => {
    dispatch?.(karaokePlayingStoppedActionCreator());
  };
  const songId = Number.parseInt(String(song.id), 10);
  if (hasNativeMethod(KARAOKE_PLAYER_MANAGER, method)) {
    if (Number.isNaN(songId)) {
      log.error(`${KARAOKE_PLAYER_MANAGER}.${method}: the song has no numeric id`);
      stop();
      return false;
    }
    AnalyticsActions.onKaraokeSongPlay({
      song_id: String(song.id),
      song_title: song.title,
      artist: song.artist,
    });
  }
  return callPlayer(
    method,
    [
      songId,
      song.bgColor,
      song.bgImageUrl,
      song.artist,
      song.title,
      song.isUserVerified,
      song.isUserSong,
    ],
    stop,
  );
}

export function playRecentSong(): void {
  callPlayer('playRecentSong', []);
}

export function closeKaraokePlayer(): void {
  callPlayer('closeKaraokePlayer', []);
}
