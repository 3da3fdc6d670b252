import { getNativeModule } from '../nativeModules';
import { REMOTE_CONFIG_MODULE, type RemoteConfigModule } from './contract';
import { firebaseRemoteConfig } from './remoteConfigLibrary';

export { REMOTE_CONFIG_MODULE, type RemoteConfigModule } from './contract';

// A module registered under the name (the web's stand-in, a test's fake) comes first.
const remoteConfig = () =>
  getNativeModule<Partial<RemoteConfigModule>>(REMOTE_CONFIG_MODULE) ?? firebaseRemoteConfig();

/**
 * Remote configuration as the phone's Firebase SDK offers it. Without the SDK both steps
 * resolve at once and nothing changes.
 */
export const RemoteConfig = {
  async setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void> {
    await remoteConfig()?.setConfigSettings?.(settings);
  },

  async fetchAndActivate(): Promise<boolean> {
    return (await remoteConfig()?.fetchAndActivate?.()) === true;
  },
};
