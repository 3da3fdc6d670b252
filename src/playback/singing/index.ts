export {
  closeKaraokePlayer,
  KARAOKE_PLAYER_MANAGER,
  karaokePlayingStartedActionCreator,
  karaokePlayingStoppedActionCreator,
  playRecentSong,
  startKaraokePlayer,
} from './karaokePlayerManager';
export { getRecordingMixingSong } from './getRecordingMixingSong';
export { mapSongDataToNative, type SongJson } from './mapSongDataToNative';
export {
  NATIVE_BRIDGE_EVENTS,
  RN_EVENT_EMITTER,
  type NativeBridgeEventName,
  type NativeImageChange,
} from './nativeBridgeEvents';
export type { NotLoggedSheet, NotLoggedSheetRef } from './notLoggedSheet';
export { RECORDING_MANAGER, RecorderEvent, type UploadFinishedPayload } from './recorderEvents';
export {
  getRecordingDescription,
  getRecordingSongData,
  joinDuo,
  KARAOKE_PLAYER_ACTIVITY,
  restartMixer,
  startSongRecording,
  switchBackToNativeActivity,
} from './recordingManager';
export {
  getLastSavingUploadFinished,
  resetRecordingSavingState,
  useRecordingMixingProgress,
  useRecordingMixingStatus,
  type RecordingMixingProgress,
} from './recordingSavingState';
export { useJoinDuet, type UseJoinDuetOptions } from './useJoinDuet';
export { useListenToNativeAppStateChange } from './useListenToNativeAppStateChange';
export { useNativeBridgeEvent } from './useNativeBridgeEvent';
export {
  completeUploadedRecording,
  useRecordingMixingFinished,
} from './useRecordingMixingFinished';
export { useRecordingSaved, type RecordingSavedCallback } from './useRecordingSaved';
export { useSongPlayback, type UseSongPlaybackOptions } from './useSongPlayback';
