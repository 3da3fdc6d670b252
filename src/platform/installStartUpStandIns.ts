import { createBootSplashStandIn } from './bootSplash/bootSplashStandIn';
import { BOOT_SPLASH_MODULE } from './bootSplash/contract';
import { registerNativeModule } from './nativeModules';
import { REMOTE_CONFIG_MODULE } from './remoteConfig/contract';
import { createRemoteConfigStandIn } from './remoteConfig/remoteConfigStandIn';
import { FACEBOOK_SDK_MODULE, GOOGLE_SIGN_IN_MODULE } from './signIn/contract';
import { createFacebookSdkStandIn, createGoogleSignInStandIn } from './signIn/signInSdkStandIns';

/** The stand-ins of the SDKs that start-up talks to: sign-in, remote configuration, boot splash. */
export function installStartUpStandIns(): void {
  registerNativeModule(GOOGLE_SIGN_IN_MODULE, createGoogleSignInStandIn());
  registerNativeModule(FACEBOOK_SDK_MODULE, createFacebookSdkStandIn());
  registerNativeModule(REMOTE_CONFIG_MODULE, createRemoteConfigStandIn());
  registerNativeModule(BOOT_SPLASH_MODULE, createBootSplashStandIn(document));
}
