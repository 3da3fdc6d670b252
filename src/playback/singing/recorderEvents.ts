/** The native recorder module, and the events it sends. */
export const RECORDING_MANAGER = 'RecordingManager';

export const RecorderEvent = {
  /** A take was saved: {isCreatingDuo, isCreatingDuoRecording, isPrivate}. */
  RecordingDidFinish: 'RecordingDidFinish',
  /** The saved take is uploaded: the recording in the service's form, with its cover and author. */
  RecordingUploadFinished: 'RecordingUploadFinished',
  /** The mix of the saved take: {progress} from 0 to 100. */
  MixingProgress: 'RecordingMixingProgress',
  /** The mixed recording is stored on the phone; the upload follows. */
  MixingSaved: 'RecordingMixingSaved',
  /** The mix or the upload failed; `restartMixer` tries again. */
  MixingFailed: 'RecordingMixingFailed',
} as const;

/** "RecordingUploadFinished": the fields of a service recording besides these three. */
export interface UploadFinishedPayload {
  cover_url?: unknown;
  author_id?: unknown;
  author_username?: unknown;
  [field: string]: unknown;
}
