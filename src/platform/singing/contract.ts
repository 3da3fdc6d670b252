/** The native karaoke player: it plays a song full screen over the app. */
export const KARAOKE_PLAYER_MANAGER = 'KaraokePlayerManager';
/** The native recorder: it records a take, mixes and uploads it, and says how that goes. */
export const RECORDING_MANAGER = 'RecordingManager';
/** The native module through which the native layer sends its bridge events. */
export const RN_EVENT_EMITTER = 'RNEventEmitter';

/** What every module that sends events offers the platform's event emitter. */
export interface NativeEmitterMethods {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface KaraokePlayerManagerModule extends NativeEmitterMethods {
  showPlayerWithSongId(
    songId: number,
    bgColor: string,
    bgImageUrl: string,
    artist: string,
    title: string,
    isUserVerified: boolean,
    isUserSong: boolean,
  ): void;
  /** Opens the player again on the song it showed last. */
  playRecentSong(): void;
  closeKaraokePlayer(): void;
}

export interface RecordingManagerModule extends NativeEmitterMethods {
  /** A solo take of the song (`songJson` is the song in the native layer's form). */
  showRecording(
    songId: string | number,
    isUserSong: boolean,
    token: string,
    songJson: string,
  ): void;
  /** The other part of an opened duet (`recordingJson` is the duet's recording). */
  joinDuoRecording(token: string, songJson: string, recordingJson: string): void;
  /** Tries the failed mix or upload again. */
  restartMixer(): void;
  /** Brings back one of the native screens; not every build has it. */
  switchToRecordingActivity?(name: string): void;
  /** The description typed for the take. */
  getDescription(): Promise<string>;
  /** The song of the take still being saved; empty once its upload is done. */
  getSongJson(): Promise<string>;
}

/** The bridge events of the native layer (sent through `RN_EVENT_EMITTER`), by key. */
export const NATIVE_BRIDGE_EVENTS = {
  onSkipAuth: 'SKIP_AUTH_EVENT',
  onAvatarImageChange: 'NEW_AVATAR_IMAGE_URL',
  onBackgroundImageChange: 'NEW_BACKGROUND_IMAGE_URL',
  onUserRecordingCanceled: 'NEW_USER_RECORDING_CANCELED',
  onKaraokePlayingStopped: 'KARAOKE_STOPPED',
  onSignInPress: 'SIGN_IN_PRESS',
} as const;

export type NativeBridgeEventName =
  (typeof NATIVE_BRIDGE_EVENTS)[keyof typeof NATIVE_BRIDGE_EVENTS];

/** Payload of the two picture events. */
export interface NativeImageChange {
  url: string;
  isDefault: boolean;
}

/** The events the recorder sends (through `RECORDING_MANAGER`). */
export const RecorderEvent = {
  /** A take was saved: `RecordingDidFinishPayload`. */
  RecordingDidFinish: 'RecordingDidFinish',
  /** The saved take is uploaded: the recording in the service's form, with its cover and author. */
  RecordingUploadFinished: 'RecordingUploadFinished',
  /** The mix of the saved take: `MixingProgressPayload`. */
  MixingProgress: 'RecordingMixingProgress',
  /** The mixed recording is stored on the phone; the upload follows. */
  MixingSaved: 'RecordingMixingSaved',
  /** The mix or the upload failed; `restartMixer` tries again. */
  MixingFailed: 'RecordingMixingFailed',
} as const;

export interface RecordingDidFinishPayload {
  isCreatingDuo: boolean;
  isCreatingDuoRecording: boolean;
  isPrivate: boolean;
}

export interface MixingProgressPayload {
  /** From 0 to 100. */
  progress: number;
}

/** "RecordingUploadFinished": the fields of a service recording besides these three. */
export interface UploadFinishedPayload {
  cover_url?: unknown;
  author_id?: unknown;
  author_username?: unknown;
  [field: string]: unknown;
}
