import { remoteConfigLibrary } from '../firebase/firebaseLibraries';
import type { RemoteConfigModule } from './contract';

/** Firebase Remote Config on the phone, or null where its native side is missing. */
export function firebaseRemoteConfig(): RemoteConfigModule | null {
  const lib = remoteConfigLibrary();
  if (!lib) return null;
  return {
    async setConfigSettings({ minimumFetchIntervalMillis }) {
      // The SDK's setter passes the settings on in order, ahead of the fetch that follows.
      const config = lib.getRemoteConfig();
      config.settings = { ...config.settings, minimumFetchIntervalMillis };
    },
    fetchAndActivate: () => lib.fetchAndActivate(lib.getRemoteConfig()),
  };
}
