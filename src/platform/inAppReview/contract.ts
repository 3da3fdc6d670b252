/** Name under which the native layer (or the web host) offers the in-app review sheets. */
export const IN_APP_REVIEW_MODULE = 'InAppReviewModule';

/** The app's native review module; the store decides whether a requested sheet really shows. */
export interface InAppReviewModuleApi {
  /** The Google Play in-app review sheet. */
  show(): Promise<void>;
  /** The Huawei AppGallery in-app comment sheet. */
  showInAppCommentHMS(): Promise<void>;
}
