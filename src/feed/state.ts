// What the store mounts of the feed: no views, so the entry can carry it alone.
export { feedListReducer } from './lists/feedListReducer';
export { tagRecordingsReducer } from './tags/tagRecordingsReducer';
// A launch link's list asks for its first page beside the start-up request.
export { prefetchFeedFirstPage } from './lists/feedListPrefetch';
export { FeedListType } from './lists/FeedListType';
