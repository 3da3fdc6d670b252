import { ANALYTICS_MANAGER } from './analytics/contract';
import { SIGN_IN_MANAGER } from './signIn/contract';
import { getBuildConfig } from './buildConfig/buildConfig';
import { BUILD_CONFIG_MODULE } from './buildConfig/contract';
import { COMMON_MODULE } from './commonModule/contract';
import { IN_APP_REVIEW_MODULE } from './inAppReview/contract';
import { installSingingStandIns } from './singing/installSingingStandIns';
import { registerNativeModule } from './nativeModules';
import { installWebVideoPlayer } from './video/installWebVideoPlayer';
import { createAnalyticsManagerStandIn } from './analytics/analyticsManagerStandIn';
import { createBuildConfigStandIn } from './buildConfig/buildConfigStandIn';
import { createCommonModuleStandIn } from './commonModule/commonModuleStandIn';
import { createInAppReviewStandIn } from './inAppReview/inAppReviewStandIn';
import { installStartUpStandIns } from './installStartUpStandIns';
import { createSignInManagerStandIn } from './signIn/signInManagerStandIn';

let installed = false;

/**
 * Registers the web build's stand-ins under the native modules' names, before the app module is
 * evaluated, so that app code finds them exactly as it finds the real modules on the phone.
 */
export function installWebHost(): void {
  if (installed) return;
  installed = true;
  registerNativeModule(BUILD_CONFIG_MODULE, createBuildConfigStandIn(window.location.origin));
  registerNativeModule(SIGN_IN_MANAGER, createSignInManagerStandIn(getBuildConfig().CLIENT_SECRET));
  registerNativeModule(ANALYTICS_MANAGER, createAnalyticsManagerStandIn());
  registerNativeModule(COMMON_MODULE, createCommonModuleStandIn());
  registerNativeModule(IN_APP_REVIEW_MODULE, createInAppReviewStandIn());
  installStartUpStandIns();
  installWebVideoPlayer();
  installSingingStandIns();
}
