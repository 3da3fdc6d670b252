import { getNativeModule, hasNativeMethod } from '../nativeModules';
import {
  FACEBOOK_SDK_MODULE,
  GOOGLE_SIGN_IN_MODULE,
  type FacebookSdkModule,
  type GoogleSignInModule,
} from './contract';

export {
  FACEBOOK_SDK_MODULE,
  GOOGLE_SIGN_IN_MODULE,
  type FacebookSdkModule,
  type GoogleSignInModule,
} from './contract';

/** Every later Google sign-in relies on this configuration. */
export function configureGoogleSignIn(webClientId: string): void {
  if (!hasNativeMethod(GOOGLE_SIGN_IN_MODULE, 'configure')) return;
  getNativeModule<GoogleSignInModule>(GOOGLE_SIGN_IN_MODULE)?.configure({ webClientId });
}

/** Gives the Facebook SDK its app id, then initialises it. */
export function initializeFacebookSdk(appId: string): void {
  const sdk = getNativeModule<Partial<FacebookSdkModule>>(FACEBOOK_SDK_MODULE);
  if (typeof sdk?.setAppID === 'function') sdk.setAppID(appId);
  if (typeof sdk?.initializeSDK === 'function') sdk.initializeSDK();
}
