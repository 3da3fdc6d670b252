// What other features and playback use of the recording details; nothing here imports playback.
export {
  ActionType as RecordingDetailsActionType,
  addCommentAction,
  removeCommentAction,
  removeCurrentDetailsRecording,
  setCurrentDetailsRecording,
  type CommentsPage,
} from './recording/recordingDetailsActions';
export {
  changeRecordingCommentsOptions,
  changeRecordingPrivacy,
  dislikeRecording,
  likeRecording,
  RecordingDetailsActions,
  removeDuet,
  removeRecording,
} from './recording/recordingServiceCalls';
export { RecordingDetailsContext } from '../playback/sheet/RecordingDetailsProvider';
export type { RecordingDetailsContextValue } from '../playback/sheet/RecordingDetailsProvider';
export { RecordingDialogContext } from './RecordingDialogProvider';
export { RecordingOptions, type RecordingOptionsProps } from './options/RecordingOptions';
export { useRecordingActions } from './options/useRecordingActions';
export type { RecordingDialogData } from './RecordingDialogProvider';
export { useDetailsActions, type DetailsActions } from '../playback/sheet/useDetailsActions';
export { usePlayerDetails } from '../playback/sheet/usePlayerDetails';
