// What the store mounts and wires of the details, and where its open sheet shows a video: no
// views, so the entry can carry it alone.
export { recordingDetailsReducer } from './recording/recordingDetailsReducer';
export { openSheetPicturePlace } from './sheet/sheetPicturePlace';
