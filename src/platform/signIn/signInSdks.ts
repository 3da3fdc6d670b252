import { facebookLibrary, googleLibrary } from '../socialAuth/socialLibraries';

/** Every later Google sign-in relies on this configuration. */
export function configureGoogleSignIn(webClientId: string): void {
  googleLibrary()?.GoogleSignin.configure({ webClientId });
}

/** Gives the Facebook SDK its app id, then initialises it. */
export function initializeFacebookSdk(appId: string): void {
  const sdk = facebookLibrary();
  if (!sdk) return;
  sdk.Settings.setAppID(appId);
  sdk.Settings.initializeSDK();
}
