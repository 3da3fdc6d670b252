// What the store mounts of the feed: no views, so the entry can carry it alone.
export { feedListReducer } from './lists/feedListReducer';
export { tagRecordingsReducer } from './tags/tagRecordingsReducer';
