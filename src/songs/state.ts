// What the store mounts of the songs: no views, so the entry can carry it alone.
export { songRecordingsReducer } from './recordings/songRecordingsReducer';
// The home's first songs leave with the start-up answer.
export { prefetchHomeSongs } from './home/homeSongsPrefetch';
