/** The native sign-in bridge: told the token and the user, asked for the client secret. */
export const SIGN_IN_MANAGER = 'SignInManager';

export interface SignInManagerModule {
  setAuthData(token: string): void;
  /** The signed-in user as JSON, or null after a log-out. */
  setUserData(userJson: string | null): void;
  getClientSecret(callback: (secret: string) => void): void;
}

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
