// The feed's screens: one chunk on the web, loaded through `loadFeedScreens`.
export { FeedNavigator } from './FeedNavigator';
export { TagRecordings } from './tags/TagRecordings';
export { UnifiedVideoList } from './videoList/UnifiedVideoList';
