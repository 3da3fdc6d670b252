// What other features and playback use of the recording details; nothing here imports playback.
export {
  CLEAR_COMMENTS,
  SET_DETAILS_RECORDING,
  removeCurrentDetailsRecording,
  setCurrentDetailsRecording,
} from './detailsRecordingActions';
export { RecordingDetailsContext } from './RecordingDetailsProvider';
export type { RecordingDetailsContextValue } from './RecordingDetailsProvider';
export { RecordingDialogContext } from './RecordingDialogProvider';
export type { RecordingDialogData } from './RecordingDialogProvider';
export { useDetailsActions, type DetailsActions } from './useDetailsActions';
export { usePlayerDetails } from './usePlayerDetails';
