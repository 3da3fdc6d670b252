import { getNativeModule } from '../nativeModules';
import { REMOTE_CONFIG_MODULE, type RemoteConfigModule } from './contract';

export { REMOTE_CONFIG_MODULE, type RemoteConfigModule } from './contract';

/**
 * Remote configuration as the phone's Firebase SDK offers it. Without the module both steps
 * resolve at once and nothing changes.
 */
export const RemoteConfig = {
  async setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void> {
    const module = getNativeModule<Partial<RemoteConfigModule>>(REMOTE_CONFIG_MODULE);
    await module?.setConfigSettings?.(settings);
  },

  async fetchAndActivate(): Promise<boolean> {
    const module = getNativeModule<Partial<RemoteConfigModule>>(REMOTE_CONFIG_MODULE);
    return (await module?.fetchAndActivate?.()) === true;
  },
};
