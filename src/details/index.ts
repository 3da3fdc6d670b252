export { recordingDetailsReducer } from './recordingDetailsReducer';
