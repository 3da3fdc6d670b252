// What the store mounts and wires of the details: no views, so the entry can carry it alone.
export { recordingDetailsReducer } from './recording/recordingDetailsReducer';
