export * from './services';
export { feedListReducer } from './lists/feedListReducer';
export { installImageMemoryTrim } from './images/clearImageMemoryCache';
export { tagRecordingsReducer } from './tags/tagRecordingsReducer';
// One chunk on the web: none of them draws in the first screen.
export const loadFeedScreens = () => import('./lazyScreens');
