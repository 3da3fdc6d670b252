export * from './services';
export { feedListReducer } from './lists/feedListReducer';
export { installImageMemoryTrim } from './images/clearImageMemoryCache';
export { tagRecordingsReducer } from './tagRecordingsReducer';
export { FeedNavigator } from './FeedNavigator';
export { UnifiedVideoList } from './videoList/UnifiedVideoList';
