export { feedListReducer } from './feedListReducer';
export { tagRecordingsReducer } from './tagRecordingsReducer';
export { parseAspectRatio } from './parseAspectRatio';
export { UnifiedBlur, type UnifiedBlurProps } from './UnifiedBlur';
export { useCoverBlurHash } from './useCoverBlurHash';
export { FeedNavigator } from './FeedNavigator';
