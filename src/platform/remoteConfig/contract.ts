/** Remote configuration as the phone's Firebase SDK offers it. */
export const REMOTE_CONFIG_MODULE = 'RemoteConfig';

export interface RemoteConfigModule {
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  /** Resolves true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
}
