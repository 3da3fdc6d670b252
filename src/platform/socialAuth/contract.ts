/** Where the phone's Apple sign-in (web-based flow) is found; Google and Facebook: signIn/. */
export const APPLE_AUTH_MODULE = 'AppleAuth';

/** The coded error of Google's SDK when Play services are missing or out of date. */
export const PLAY_SERVICES_NOT_AVAILABLE = 'PLAY_SERVICES_NOT_AVAILABLE';

/** An error an SDK raises with a code of its own. */
export interface SocialAuthError extends Error {
  code: string;
}

export interface GoogleIdentity {
  idToken: string | null;
  email: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export type GoogleSignInResult = { type: 'success'; user: GoogleIdentity } | { type: 'cancelled' };

export interface FacebookProfile {
  email?: string;
  firstName?: string;
  lastName?: string;
  imageURL?: string;
}

export interface AppleConfig {
  clientId: string;
  redirectUri: string;
  responseType: 'code id_token';
  scope: 'name email';
}

export interface AppleSignInResult {
  /** A JWT whose payload holds `sub` and, usually, `email`. */
  idToken?: string;
  /** Given only at a user's first authorisation. */
  user?: { name?: { firstName?: string; lastName?: string } };
}

/** What the sign-in hooks need of the Google, Facebook and Apple SDKs. */
export interface SocialAuth {
  google: {
    /** Rejects with `PLAY_SERVICES_NOT_AVAILABLE` when they are missing. */
    hasPlayServices(): Promise<void>;
    signIn(): Promise<GoogleSignInResult>;
    signOut(): Promise<void>;
  };
  facebook: {
    getCurrentAccessToken(): Promise<string | null>;
    logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
    getCurrentProfile(): Promise<FacebookProfile | null>;
  };
  apple: {
    isSupported: boolean;
    configure(config: AppleConfig): void;
    /** Rejects when the user closes the flow. */
    signIn(): Promise<AppleSignInResult>;
  };
}

export function socialAuthError(code: string, message: string): SocialAuthError {
  return Object.assign(new Error(message), { code });
}
