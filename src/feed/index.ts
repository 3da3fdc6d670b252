export * from './services';
export { feedListReducer } from './lists/feedListReducer';
export { installImageMemoryTrim } from './images/clearImageMemoryCache';
export { tagRecordingsReducer } from './tags/tagRecordingsReducer';
export { FeedNavigator } from './FeedNavigator';
export { TagRecordings } from './tags/TagRecordings';
export { UnifiedVideoList } from './videoList/UnifiedVideoList';
