import type { InAppReviewModuleApi } from './contract';

/**
 * The browser has no store to rate the app in. Like a store that decides not to show its sheet,
 * the stand-in answers every request without showing anything.
 */
export function createInAppReviewStandIn(): InAppReviewModuleApi {
  return {
    show: async () => {},
    showInAppCommentHMS: async () => {},
  };
}
