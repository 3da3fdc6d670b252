export * from './services';
export { feedListReducer } from './feedListReducer';
export { tagRecordingsReducer } from './tagRecordingsReducer';
export { FeedNavigator } from './FeedNavigator';
