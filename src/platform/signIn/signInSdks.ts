import { facebookLibrary, googleLibrary } from '../socialAuth/socialLibraries';

// Both run while the root module loads: an SDK without its native side must not stop the start.

/** Every later Google sign-in relies on this configuration. */
export function configureGoogleSignIn(webClientId: string): void {
  try {
    googleLibrary()?.GoogleSignin.configure({ webClientId });
  } catch {
    // Its sign-ins then fail on their own, where the person sees it.
  }
}

/** Gives the Facebook SDK its app id, then initialises it. */
export function initializeFacebookSdk(appId: string): void {
  const sdk = facebookLibrary();
  if (!sdk) return;
  try {
    sdk.Settings.setAppID(appId);
    sdk.Settings.initializeSDK();
  } catch {
    // As above: its logins fail on their own.
  }
}
