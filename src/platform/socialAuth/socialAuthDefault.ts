import { getNativeModule } from '../nativeModules';
import { FACEBOOK_SDK_MODULE, GOOGLE_SIGN_IN_MODULE } from '../signIn/contract';
import {
  APPLE_AUTH_MODULE,
  PLAY_SERVICES_NOT_AVAILABLE,
  socialAuthError,
  type SocialAuth,
} from './contract';

type Module<T> = Partial<T>;
type Google = SocialAuth['google'];
type Facebook = SocialAuth['facebook'];
type Apple = Omit<SocialAuth['apple'], 'isSupported'> & { isSupported?: boolean };

/** The phone's SDKs, found by name; one that is missing fails as the SDK would without it. */
export function createDefaultSocialAuth(): SocialAuth {
  const google = () => getNativeModule<Module<Google>>(GOOGLE_SIGN_IN_MODULE);
  const facebook = () => getNativeModule<Module<Facebook>>(FACEBOOK_SDK_MODULE);
  const apple = () => getNativeModule<Module<Apple>>(APPLE_AUTH_MODULE);
  const missing = (what: string) => Promise.reject(new Error(`${what} is not available`));
  return {
    google: {
      hasPlayServices: () =>
        google()?.hasPlayServices?.() ??
        Promise.reject(socialAuthError(PLAY_SERVICES_NOT_AVAILABLE, 'No Google sign-in')),
      signIn: () => google()?.signIn?.() ?? missing('Google sign-in'),
      signOut: () => google()?.signOut?.() ?? Promise.resolve(),
    },
    facebook: {
      getCurrentAccessToken: () => facebook()?.getCurrentAccessToken?.() ?? Promise.resolve(null),
      logInWithPermissions: (permissions) =>
        facebook()?.logInWithPermissions?.(permissions) ?? missing('Facebook login'),
      getCurrentProfile: () => facebook()?.getCurrentProfile?.() ?? Promise.resolve(null),
    },
    apple: {
      get isSupported() {
        return apple()?.isSupported === true;
      },
      configure: (config) => apple()?.configure?.(config),
      signIn: () => apple()?.signIn?.() ?? missing('Sign in with Apple'),
    },
  };
}
