export * from './services';
export { EditDescription } from './EditDescription';
export { LayoutSizeContainer } from './LayoutSizeContainer';
export { RecordingDetailsProvider } from './RecordingDetailsProvider';
export { RecordingDialogProvider } from './RecordingDialogProvider';
export { recordingDetailsReducer } from './recordingDetailsReducer';
export { Screen } from './Screen';
export { PlayerDetailsContainer } from './PlayerDetailsContainer';
