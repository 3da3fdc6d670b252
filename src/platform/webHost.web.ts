import { createAnalyticsManagerStandIn } from './analytics/analyticsManagerStandIn';
import { ANALYTICS_MANAGER } from './analytics/contract';
import { getBuildConfig } from './buildConfig/buildConfig';
import { createBuildConfigStandIn } from './buildConfig/buildConfigStandIn';
import { BUILD_CONFIG_MODULE } from './buildConfig/contract';
import { createCommonModuleStandIn } from './commonModule/commonModuleStandIn';
import { COMMON_MODULE } from './commonModule/contract';
import { IN_APP_REVIEW_MODULE } from './inAppReview/contract';
import { createInAppReviewStandIn } from './inAppReview/inAppReviewStandIn';
import { installStartUpStandIns } from './installStartUpStandIns';
import {
  emitNativeEvent,
  registerNativeModule,
  registerNativeModuleFactory,
} from './nativeModules';
import { PROFILE_MANAGER } from './profilePhoto/contract';
import {
  browserPhotoPicker,
  createProfileManagerStandIn,
  photoLabelsFor,
  serviceUpload,
} from './profilePhoto/profileManagerStandIn';
import { SIGN_IN_MANAGER } from './signIn/contract';
import { createSignInManagerStandIn } from './signIn/signInManagerStandIn';
import { installSingingStandIns } from './singing/installSingingStandIns';
import { installWebVideoPlayer } from './video/installWebVideoPlayer';

let installed = false;

/**
 * Registers the web build's stand-ins under the native modules' names, before the app module is
 * evaluated, so that app code finds them exactly as it finds the real modules on the phone.
 * Most are made on their first lookup; events sent to a name reach its listeners either way.
 */
export function installWebHost(): void {
  if (installed) return;
  installed = true;
  registerNativeModule(BUILD_CONFIG_MODULE, createBuildConfigStandIn(window.location.origin));
  const settings = getBuildConfig();
  const signIn = createSignInManagerStandIn(settings.CLIENT_SECRET);
  registerNativeModule(SIGN_IN_MANAGER, signIn);
  // Named, not passed: with inline requires, naming a factory would load its module right here.
  registerNativeModuleFactory(ANALYTICS_MANAGER, () => createAnalyticsManagerStandIn());
  registerNativeModuleFactory(COMMON_MODULE, () => createCommonModuleStandIn());
  registerNativeModuleFactory(IN_APP_REVIEW_MODULE, () => createInAppReviewStandIn());
  installStartUpStandIns();
  installWebVideoPlayer();
  installSingingStandIns();
  registerNativeModuleFactory(PROFILE_MANAGER, () =>
    createProfileManagerStandIn({
      picker: browserPhotoPicker(document, (message) => window.alert(message)),
      // The native dialog uploads with the token the sign-in bridge was told.
      upload: serviceUpload(
        () => settings.BASE_URL_DEVELOPMENT || `${window.location.origin}/v2`,
        () => signIn.state.authToken,
        settings.IS_HUAWEI_PREFERRED === 'true' ? settings.CLIENT_ID_HUAWEI : settings.CLIENT_ID,
      ),
      emit: emitNativeEvent,
      labels: photoLabelsFor(navigator.languages ?? []),
    }),
  );
}
