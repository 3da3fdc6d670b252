// What the root view wraps every screen in: no sheet, screen or navigator, so a start that draws
// none of them loads none of their code.
export { LayoutSizeContainer } from './sheet/LayoutSizeContainer';
export { RecordingDetailsProvider } from '../playback/sheet/RecordingDetailsProvider';
export { RecordingDialogProvider, recordingDialogKind } from './RecordingDialogProvider';
