import type { RemoteConfigModule } from './contract';

/** A browser has no Firebase SDK: the stand-in registered at start answers instead. */
export function firebaseRemoteConfig(): RemoteConfigModule | null {
  return null;
}
