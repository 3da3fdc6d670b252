export { feedListReducer } from './feedListReducer';
export { tagRecordingsReducer } from './tagRecordingsReducer';
