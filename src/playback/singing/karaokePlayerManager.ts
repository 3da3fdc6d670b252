import { AnalyticsActions } from '../../core/analytics/AnalyticsActions';
import type { Song } from '../../core/models/Song';
import { karaokePlayingStoppedActionCreator } from '../../core/store/appReducer';
import type { StoreDispatch } from '../../core/store/types';
import { hasNativeMethod } from '../../platform/nativeModules';
import { callNative } from './callNative';

export const KARAOKE_PLAYER_MANAGER = 'KaraokePlayerManager';

// The app slice's karaoke flag, set and cleared from here and from the bridge events.
export {
  karaokePlayingStartedActionCreator,
  karaokePlayingStoppedActionCreator,
} from '../../core/store/appReducer';

/** Calls a method of the karaoke player, or says that it is missing. */
function callPlayer(method: string, args: unknown[] = [], onFailure?: () => void): boolean {
  if (!hasNativeMethod(KARAOKE_PLAYER_MANAGER, method)) {
    console.error(`${KARAOKE_PLAYER_MANAGER}.${method} is not available`);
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
  const method = 'showPlayerWithSongId';
  const stop = () => {
    dispatch?.(karaokePlayingStoppedActionCreator());
  };
  const songId = Number.parseInt(String(song.id), 10);
  if (hasNativeMethod(KARAOKE_PLAYER_MANAGER, method)) {
    if (Number.isNaN(songId)) {
      console.error(`${KARAOKE_PLAYER_MANAGER}.${method}: the song has no numeric id`);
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
  callPlayer('playRecentSong');
}

export function closeKaraokePlayer(): void {
  callPlayer('closeKaraokePlayer');
}
