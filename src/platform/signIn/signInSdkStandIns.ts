import type { FacebookSdkModule, GoogleSignInModule } from './contract';

/** The web build's Google sign-in SDK: keeps its configuration, as the real one would. */
export function createGoogleSignInStandIn(): GoogleSignInModule & {
  readonly state: { webClientId: string | null };
} {
  const state = { webClientId: null as string | null };
  return {
    state,
    configure({ webClientId }) {
      state.webClientId = webClientId;
    },
  };
}

/** The web build's Facebook SDK: keeps its app id and whether it was initialised. */
export function createFacebookSdkStandIn(): FacebookSdkModule & {
  readonly state: { appId: string | null; initialized: boolean };
} {
  const state = { appId: null as string | null, initialized: false };
  return {
    state,
    setAppID(appId) {
      state.appId = appId;
    },
    initializeSDK() {
      state.initialized = true;
    },
  };
}
