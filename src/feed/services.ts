// What other features and playback use of the feed; nothing here imports playback.
export { FeedListType } from './lists/FeedListType';
export { clearImageMemoryCache } from './images/clearImageMemoryCache';
export { encodeRecordingsBlurHashes } from './images/encodeRecordingsBlurHashes';
export { needsBlurredBackground } from './images/needsBlurredBackground';
export { useBlurHashStore } from '../ui/blurHash/useBlurHashStore';
export { hashtagOf, openTagRecordings } from './tags/openTagRecordings';
export type { OpenTagRecordingsOptions, TagRecordingsParams } from './tags/openTagRecordings';
