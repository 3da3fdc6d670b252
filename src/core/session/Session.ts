import AsyncStorage from '@react-native-async-storage/async-storage';
import { createEncryptedStore } from '../../platform/encryptedStore';
import { Api } from '../api/Api';
import type { User } from '../models/User';
import { SignIn } from './SignIn';

const encryptedStorage = createEncryptedStore('encryptedStorage');

/** Where older versions of the app kept the token, in the clear. */
export const LEGACY_TOKEN_KEY = 'TOKEN';

export const persistentAuthToken = {
  key: 'authToken',
  get(): string | undefined {
    return encryptedStorage.getString(this.key);
  },
  set(token: string): void {
    encryptedStorage.set(this.key, token);
  },
  remove(): void {
    encryptedStorage.remove(this.key);
  },
};

let username = '';

/**
 * The token in memory lives in the API client's defaults; the native layer keeps its own copy.
 * Both hear of every change from here and nowhere else.
 */
function handOut(token: string): void {
  Api.setupApi(token);
  SignIn.setAuthData(token);
}

/** A token lookup that takes longer is given up, so that start-up goes on without a token. */
export const TOKEN_LOOKUP_LIMIT_MS = 2000;

/**
 * The saved token, or null. A token left in the plain store by an older version is moved into
 * the encrypted one: copied, and deleted from the plain store once the copy reads back.
 */
async function lookUpToken(givenUp: () => boolean): Promise<string | null> {
  const stored = persistentAuthToken.get();
  if (stored) return stored;
  const legacy = await AsyncStorage.getItem(LEGACY_TOKEN_KEY);
  // Too late: this run has gone on without a token and may since have saved one of its own.
  if (!legacy || givenUp()) return null;
  persistentAuthToken.set(legacy);
  if (persistentAuthToken.get() === legacy) {
    // The plain store runs its operations in order, so a later read finds the entry gone.
    AsyncStorage.removeItem(LEGACY_TOKEN_KEY).catch(() => {});
  }
  return legacy;
}

export const Session = {
  /**
   * The saved token, or null when there is none, the stores fail, or the lookup has not
   * answered within its limit. Never rejects.
   */
  loadToken(): Promise<string | null> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (token: string | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(token);
      };
      const timer = setTimeout(() => settle(null), TOKEN_LOOKUP_LIMIT_MS);
      lookUpToken(() => settled).then(settle, () => settle(null));
    });
  },

  saveToken(token: string): void {
    persistentAuthToken.set(token);
    handOut(token);
  },

  /** Restores the saved token (or none) into the API client and the native layer. */
  async isSessionSaved(): Promise<boolean> {
    const token = await Session.loadToken();
    handOut(token ?? '');
    return token !== null;
  },

  /** Signed out for this run only: the saved token stays for the next start. */
  forgetTokenForThisRun(): void {
    handOut('');
  },

  removeToken(): void {
    // The plain store runs its operations in order, so a later read finds the entry gone.
    AsyncStorage.removeItem(LEGACY_TOKEN_KEY).catch(() => {});
    persistentAuthToken.remove();
    handOut('');
    Session.setUser(null);
  },

  /** Tells the native layer and crash reporting who is signed in; null for nobody. */
  setUser(user: User | null): void {
    if (user) Session.saveUsername(user.username);
    SignIn.setUserData(user);
  },

  saveUsername(name: string): void {
    username = name;
  },

  getUsername(): string {
    return username;
  },
};
