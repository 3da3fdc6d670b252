import { getFirebase } from '../../platform/firebase';
import { getNativeModule, hasNativeMethod } from '../../platform/nativeModules';
import { SIGN_IN_MANAGER, type SignInManagerModule } from '../../platform/signIn/contract';
import type { User } from '../models/User';

const MODULE = SIGN_IN_MANAGER;

// The secret comes from outside: read as unknown until checked.
type SignInManager = Omit<SignInManagerModule, 'getClientSecret'> & {
  getClientSecret(callback: (secret: unknown) => void): void;
};

function nativeCall<K extends keyof SignInManager>(
  method: K,
  ...args: Parameters<SignInManager[K]>
): void {
  if (!hasNativeMethod(MODULE, method)) return;
  const manager = getNativeModule<SignInManager>(MODULE) as SignInManager;
  (manager[method] as (...a: Parameters<SignInManager[K]>) => void)(...args);
}

/** The crash-report attributes of a user: `id` and `username` as texts, empty ones left out. */
export function userDataToCrashlytics(
  user: Pick<User, 'id' | 'username'>,
): Record<string, string> | null {
  const attributes: Record<string, string> = {};
  for (const field of ['id', 'username'] as const) {
    const value = user[field];
    if (value !== undefined && value !== null && value !== '') attributes[field] = String(value);
  }
  return Object.keys(attributes).length > 0 ? attributes : null;
}

/**
 * The native sign-in bridge: told the token and the user, asked only for the client secret. It
 * keeps nothing itself; `Session` is the one that tells it.
 */
export const SignIn = {
  setAuthData(token: string): void {
    nativeCall('setAuthData', token);
  },

  setUserData(user: User | null): void {
    if (!user) {
      nativeCall('setUserData', null);
      return;
    }
    const attributes = userDataToCrashlytics(user);
    if (attributes)
      getFirebase()
        .setCrashlyticsAttributes(attributes)
        .catch(() => {});
    nativeCall('setUserData', JSON.stringify(user));
  },

  getClientSecret(): Promise<string> {
    if (!hasNativeMethod(MODULE, 'getClientSecret')) return Promise.resolve('');
    return new Promise((resolve) => {
      getNativeModule<SignInManager>(MODULE)?.getClientSecret((secret) =>
        resolve(typeof secret === 'string' ? secret : ''),
      );
    });
  },
};
