import { getNativeModule } from '../nativeModules';
import { BUILD_CONFIG_MODULE } from './contract';
import {
  DEVELOPMENT_BUILD_SETTINGS,
  type BuildSettingName,
  type BuildSettings,
} from './buildConfigDefaults';

export { BUILD_CONFIG_MODULE } from './contract';

/**
 * The build settings as the build-configuration module gives them, each missing one taken from
 * the development defaults. `APP_ENV` and `IS_HUAWEI_PREFERRED` stay missing when the module
 * lacks them.
 */
export function getBuildConfig(): BuildSettings {
  const mod = getNativeModule<Partial<Record<BuildSettingName, unknown>>>(BUILD_CONFIG_MODULE);
  const settings: BuildSettings = { ...DEVELOPMENT_BUILD_SETTINGS };
  if (!mod) return settings;
  for (const name of Object.keys(mod) as BuildSettingName[]) {
    const value = mod[name];
    if (typeof value === 'string' && value !== '') settings[name] = value;
  }
  return settings;
}
