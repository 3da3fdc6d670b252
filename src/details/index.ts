export * from './services';
// In a chunk of its own on the web.
export const loadEditDescription = () =>
  import('./editDescription/EditDescription').then((m) => m.EditDescription);
export { LayoutSizeContainer } from './sheet/LayoutSizeContainer';
export { RecordingDetailsProvider } from './sheet/RecordingDetailsProvider';
export { RecordingDialogProvider, recordingDialogKind } from './RecordingDialogProvider';
export { recordingDetailsReducer } from './recording/recordingDetailsReducer';
export { Screen, screenHeight } from './sheet/Screen';
export { PlayerDetailsContainer } from './sheet/PlayerDetailsContainer';
export { setSingingActions } from './options/singingActions';
