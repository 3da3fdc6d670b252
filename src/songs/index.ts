export { songRecordingsReducer } from './songRecordingsReducer';
