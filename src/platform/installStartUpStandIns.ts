import { createBootSplashStandIn } from './bootSplash/bootSplashStandIn';
import { BOOT_SPLASH_MODULE } from './bootSplash/contract';
import { registerNativeModule, registerNativeModuleFactory } from './nativeModules';
import { REMOTE_CONFIG_MODULE } from './remoteConfig/contract';
import { createRemoteConfigStandIn } from './remoteConfig/remoteConfigStandIn';
import { FACEBOOK_SDK_MODULE, GOOGLE_SIGN_IN_MODULE } from './signIn/contract';
import { createFacebookSdkStandIn, createGoogleSignInStandIn } from './signIn/signInSdkStandIns';

/** The stand-ins of the SDKs that start-up talks to: sign-in, remote configuration, boot splash. */
export function installStartUpStandIns(): void {
  // The social sign-in SDKs are first asked when someone signs in or out that way.
  registerNativeModuleFactory(GOOGLE_SIGN_IN_MODULE, () => createGoogleSignInStandIn());
  registerNativeModuleFactory(FACEBOOK_SDK_MODULE, () => createFacebookSdkStandIn());
  registerNativeModule(REMOTE_CONFIG_MODULE, createRemoteConfigStandIn());
  registerNativeModule(BOOT_SPLASH_MODULE, createBootSplashStandIn(document));
}
