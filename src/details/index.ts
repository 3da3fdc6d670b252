export { EditDescription } from './EditDescription';
export { LayoutSizeContainer } from './LayoutSizeContainer';
export { RecordingDetailsContext, RecordingDetailsProvider } from './RecordingDetailsProvider';
export type { RecordingDetailsContextValue } from './RecordingDetailsProvider';
export { RecordingDialogContext, RecordingDialogProvider } from './RecordingDialogProvider';
export type { RecordingDialogData } from './RecordingDialogProvider';
export { recordingDetailsReducer } from './recordingDetailsReducer';
export { Screen } from './Screen';
export {
  CLEAR_COMMENTS,
  SET_DETAILS_RECORDING,
  removeCurrentDetailsRecording,
  setCurrentDetailsRecording,
} from './detailsRecordingActions';
export {
  RECORDING_CURRENT_TYPE,
  setRecordingCurrentType,
  useRecordingCurrentType,
  type RecordingCurrentType,
} from './recordingCurrentType';
export { useDetailsActions, type DetailsActions } from './useDetailsActions';
export { usePlayerDetails, type ShowCommentsPayload } from './usePlayerDetails';
export { PlayerDetailsContainer } from './PlayerDetailsContainer';
