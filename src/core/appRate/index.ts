export { InAppReview, storePageUrl } from './InAppReview';
export { useAppRateAlert } from './useAppRateAlert';
export { APP_RATE_BLOCK_KEY, useAppRateBlock } from './useAppRateBlock';
