// What other features and playback use of the feed; nothing here imports playback.
export { useCoverBlurHash } from './useCoverBlurHash';
