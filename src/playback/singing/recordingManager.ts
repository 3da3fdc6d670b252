import { Api } from '../../core/api/Api';
import { AnalyticsActions } from '../../core/analytics/AnalyticsActions';
import type { Recording } from '../../core/models/Recording';
import type { Song } from '../../core/models/Song';
import {
  userRecordingStartedActionCreator,
  userRecordingStoppedActionCreator,
} from '../../core/store/appReducer';
import type { StoreDispatch } from '../../core/store/types';
import { useVideoStore } from '../../core/stores/useVideoStore';
import { removeCurrentDetailsRecording } from '../current/currentDetailsRecording';
import { getNativeModule, hasNativeMethod } from '../../platform/nativeModules';
import { RECORDING_MANAGER, type RecordingManagerModule } from '../../platform/singing/contract';
import { callNative } from './callNative';
import { keepRecordingMixingSong } from './getRecordingMixingSong';
import { playRecentSong } from './karaokePlayerManager';
import { mapSongDataToNative, type SongJson } from './mapSongDataToNative';
import { resetRecordingSavingState } from './recordingSavingState';
import { log } from '../../core/log/log';

/** The native screen name that `switchBackToNativeActivity` sends to the karaoke player. */
export const KARAOKE_PLAYER_ACTIVITY = 'KARAOKE_PLAYER';

/** Calls a recorder method that the caller has found offered. */
function callRecorder<K extends keyof RecordingManagerModule>(
  method: K,
  args: Parameters<NonNullable<RecordingManagerModule[K]>>,
  onFailure?: () => void,
): boolean {
  return callNative(RECORDING_MANAGER, method, args, onFailure);
}

/** Leaves the app's playback for the recorder: steps shared by a solo take and a duet join. */
function prepareHandOver(song: Song, dispatch: StoreDispatch): void {
  keepRecordingMixingSong(song);
  resetRecordingSavingState();
  dispatch(userRecordingStartedActionCreator());
  useVideoStore.getState().setActiveRecording(null);
  dispatch(removeCurrentDetailsRecording());
  AnalyticsActions.onRecordingStarted({ song_id: String(song.id), song_title: song.title });
}

/** A recorder that could not open must not leave the app marked as recording. */
const recordingStopped = (dispatch: StoreDispatch) => () =>
  dispatch(userRecordingStoppedActionCreator());

/** Hands a song to the native recorder for a solo take; nothing without the recorder. */
export function startSongRecording(song: Song, dispatch: StoreDispatch): void {
  if (!hasNativeMethod(RECORDING_MANAGER, 'showRecording')) return;
  const songJson = JSON.stringify(mapSongDataToNative(song));
  prepareHandOver(song, dispatch);
  callRecorder(
    'showRecording',
    [song.id, song.isUserSong, Api.getAuthToken(), songJson],
    recordingStopped(dispatch),
  );
}

/** Hands an opened duet to the native recorder to sing its other part. */
export function joinDuo(recording: Recording, dispatch: StoreDispatch): void {
  const { song } = recording;
  if (!hasNativeMethod(RECORDING_MANAGER, 'joinDuoRecording') || !song) return;
  const songJson = JSON.stringify(mapSongDataToNative(song));
  prepareHandOver(song, dispatch);
  callRecorder(
    'joinDuoRecording',
    [Api.getAuthToken(), songJson, JSON.stringify(recording)],
    recordingStopped(dispatch),
  );
}

export function restartMixer(): void {
  if (hasNativeMethod(RECORDING_MANAGER, 'restartMixer')) {
    callRecorder('restartMixer', []);
  }
}

export function switchBackToNativeActivity(name: string): void {
  if (name === KARAOKE_PLAYER_ACTIVITY) {
    playRecentSong();
    return;
  }
  if (hasNativeMethod(RECORDING_MANAGER, 'switchToRecordingActivity')) {
    callRecorder('switchToRecordingActivity', [name]);
  }
}

/** The description typed in the recorder; the empty text when it cannot tell. */
export async function getRecordingDescription(): Promise<string> {
  if (!hasNativeMethod(RECORDING_MANAGER, 'getDescription')) return '';
  try {
    const description =
      await getNativeModule<RecordingManagerModule>(RECORDING_MANAGER)?.getDescription();
    return typeof description === 'string' ? description : '';
  } catch (error) {
    log.error('Error getting recording description:', error);
    return '';
  }
}

/** The Song JSON of the take being saved; null when there is none or it cannot be read. */
export async function getRecordingSongData(): Promise<SongJson | null> {
  if (!hasNativeMethod(RECORDING_MANAGER, 'getSongJson')) return null;
  const text = await getNativeModule<RecordingManagerModule>(RECORDING_MANAGER)?.getSongJson();
  if (typeof text !== 'string' || text === '') return null;
  try {
    const song: unknown = JSON.parse(text);
    return song !== null && typeof song === 'object' && !Array.isArray(song)
      ? (song as SongJson)
      : null;
  } catch {
    return null;
  }
}
