/*
 * Reshapes the answers of the Google, Facebook and Apple libraries into the app's `SocialAuth`.
 * Each method asks for its library at the call, so creating the object loads nothing. Without the
 * library, sign-ins and the Play services check reject, reads give null or false, and signing out
 * or configuring does nothing.
 */
import {
  PLAY_SERVICES_NOT_AVAILABLE,
  socialAuthError,
  type AppleSignInResult,
  type SocialAuth,
} from './contract';
import { appleLibrary, facebookLibrary, googleLibrary } from './socialLibraries';

/**
 * The promise never resolves, so its type fits the result of any method that returns it.
 */
const missing = (what: string) => Promise.reject(new Error(`${what} is not available`));

/** The phone's sign-in libraries; one whose native side is missing fails as its SDK would. */
export function createDefaultSocialAuth(): SocialAuth {
  return {
    google: {
      async hasPlayServices() {
        const google = googleLibrary();
        if (!google) throw socialAuthError(PLAY_SERVICES_NOT_AVAILABLE, 'No Google sign-in');
        try {
          // Awaited inside the `try`, since a promise returned without `await` would reject past
          // the `catch`.
          await google.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        } catch (error) {
          // The library's own code for this differs by platform; the app knows ours.
          if (
            google.isErrorWithCode(error) &&
            error.code === google.statusCodes.PLAY_SERVICES_NOT_AVAILABLE
          ) {
            throw socialAuthError(PLAY_SERVICES_NOT_AVAILABLE, error.message);
          }
          // The same error object goes on, so its code and message reach the caller.
          throw error;
        }
      },
      async signIn() {
        const google = googleLibrary();
        if (!google) return missing('Google sign-in');
        const answer = await google.GoogleSignin.signIn();
        // Any answer but a success counts as cancelled, and only a success has the `data` read
        // below.
        if (answer.type !== 'success') return { type: 'cancelled' };
        const { idToken, user } = answer.data;
        return {
          type: 'success',
          user: {
            idToken,
            email: user.email,
            givenName: user.givenName,
            familyName: user.familyName,
            photo: user.photo,
          },
        };
      },
      async signOut() {
        await googleLibrary()?.GoogleSignin.signOut();
      },
    },
    facebook: {
      async getCurrentAccessToken() {
        const token = await facebookLibrary()?.AccessToken.getCurrentAccessToken();
        // Null stands both for no token and for no library.
        return token?.accessToken ?? null;
      },
      async logInWithPermissions(permissions) {
        const facebook = facebookLibrary();
        if (!facebook) return missing('Facebook login');
        const answer = await facebook.LoginManager.logInWithPermissions(permissions);
        return { isCancelled: answer.isCancelled };
      },
      async getCurrentProfile() {
        const profile = await facebookLibrary()?.Profile.getCurrentProfile();
        if (!profile) return null;
        // The library's nulls become undefined, as the profile's optional fields expect.
        return {
          email: profile.email ?? undefined,
          firstName: profile.firstName ?? undefined,
          lastName: profile.lastName ?? undefined,
          imageURL: profile.imageURL ?? undefined,
        };
      },
    },
    apple: {
      // A getter, so the library is looked up when the flag is read; `=== true` turns the
      // undefined of a missing library into false.
      get isSupported() {
        return appleLibrary()?.appleAuthAndroid.isSupported === true;
      },
      configure({ clientId, redirectUri }) {
        const apple = appleLibrary();
        // "code id_token" and "name email": every response type and scope there is.
        apple?.appleAuthAndroid.configure({
          clientId,
          redirectUri,
          responseType: apple.appleAuthAndroid.ResponseType.ALL,
          scope: apple.appleAuthAndroid.Scope.ALL,
        });
      },
      async signIn(): Promise<AppleSignInResult> {
        const apple = appleLibrary();
        if (!apple) return missing('Sign in with Apple');
        const answer = await apple.appleAuthAndroid.signIn();
        // `user` may be absent; without a name the result's `user` is undefined.
        const name = answer.user?.name;
        return {
          idToken: answer.id_token,
          user: name ? { name: { firstName: name.firstName, lastName: name.lastName } } : undefined,
        };
      },
    },
  };
}
