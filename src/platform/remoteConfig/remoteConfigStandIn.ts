import type { RemoteConfigModule } from './contract';

/** The web build's remote configuration: no service to fetch from, so nothing to activate. */
export function createRemoteConfigStandIn(): RemoteConfigModule & {
  readonly state: { minimumFetchIntervalMillis: number | null; fetches: number };
} {
  const state = { minimumFetchIntervalMillis: null as number | null, fetches: 0 };
  return {
    state,
    async setConfigSettings({ minimumFetchIntervalMillis }) {
      state.minimumFetchIntervalMillis = minimumFetchIntervalMillis;
    },
    async fetchAndActivate() {
      state.fetches += 1;
      return false;
    },
  };
}
