import { Alert } from 'react-native';
import { getAppInfo } from '../../platform/appInfo';
import { getBuildConfig } from '../../platform/buildConfig';
import { hasHuaweiMobileServices } from '../../platform/huaweiServices';
import { IN_APP_REVIEW_MODULE, type InAppReviewModuleApi } from '../../platform/inAppReview';
import { getNativeModule, hasNativeMethod } from '../../platform/nativeModules';
import { openOutsideApp } from '../links/openOutsideApp';
import { log } from '../log/log';

/** Development builds say when a review is requested; the text is for developers only. */
const DEV_ALERT_TITLE = 'Oceń nas';

const STORE_PAGE = 'https://play.google.com/store/apps/details';

/** The app's page in the store, for when the review sheet cannot be shown. */
export function storePageUrl(): string {
  return `${STORE_PAGE}?id=${encodeURIComponent(getAppInfo().bundleIdentifier)}`;
}

async function showSheet(): Promise<void> {
  const method = hasHuaweiMobileServices() ? 'showInAppCommentHMS' : 'show';
  if (!hasNativeMethod(IN_APP_REVIEW_MODULE, method)) {
    throw new Error(`InAppReviewModule has no ${method}`);
  }
  await getNativeModule<InAppReviewModuleApi>(IN_APP_REVIEW_MODULE)![method]();
}

export const InAppReview = {
  /** Asks the store for its rating sheet; when that fails, opens the app's store page. */
  async RequestInAppReview(): Promise<void> {
    if (getBuildConfig().APP_ENV === 'dev') Alert.alert(DEV_ALERT_TITLE);
    if (!getNativeModule(IN_APP_REVIEW_MODULE)) {
      throw new Error(
        'InAppReview native module not available, did you forget to link the library?',
      );
    }
    try {
      await showSheet();
    } catch (error) {
      log.error('Error showing in-app review:', error);
      try {
        await openOutsideApp(storePageUrl());
      } catch (openError) {
        log.error('Error opening store:', openError);
      }
    }
  },
};
