export * from './services';
export { EditDescription } from './editDescription/EditDescription';
export { LayoutSizeContainer } from './sheet/LayoutSizeContainer';
export { RecordingDetailsProvider } from './sheet/RecordingDetailsProvider';
export { RecordingDialogProvider } from './RecordingDialogProvider';
export { recordingDetailsReducer } from './recording/recordingDetailsReducer';
export { Screen, screenHeight } from './sheet/Screen';
export { PlayerDetailsContainer } from './sheet/PlayerDetailsContainer';
export { setSingingActions } from './options/singingActions';
