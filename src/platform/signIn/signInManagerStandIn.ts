import type { SignInManagerModule } from './contract';

/** What the web build's sign-in bridge has been told, as the native layer would keep it. */
export interface SignInManagerStandIn extends SignInManagerModule {
  readonly state: { authToken: string; userData: string | null };
}

export function createSignInManagerStandIn(clientSecret: string): SignInManagerStandIn {
  const state = { authToken: '', userData: null as string | null };
  return {
    state,
    setAuthData(token) {
      state.authToken = token;
    },
    setUserData(userJson) {
      state.userData = userJson;
    },
    getClientSecret(callback) {
      callback(clientSecret);
    },
  };
}
