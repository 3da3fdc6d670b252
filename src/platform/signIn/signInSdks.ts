import { getNativeModule, hasNativeMethod } from '../nativeModules';

/** Names under which the phone's sign-in SDKs (or the web host's stand-ins) are found. */
export const GOOGLE_SIGN_IN_MODULE = 'GoogleSignIn';
export const FACEBOOK_SDK_MODULE = 'FacebookSdk';

export interface GoogleSignInModule {
  configure(options: { webClientId: string }): void;
}

export interface FacebookSdkModule {
  setAppID(appId: string): void;
  initializeSDK(): void;
}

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
