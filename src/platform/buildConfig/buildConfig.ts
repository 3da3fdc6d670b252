import { getNativeModule } from '../nativeModules';
import { BUILD_CONFIG_MODULE } from './contract';
import {
  DEVELOPMENT_BUILD_SETTINGS,
  DEVSERVER_DEFAULT_PORT,
  type BuildSettingName,
  type BuildSettings,
} from './buildConfigDefaults';
import { buildSettingsFromEnv } from './buildSettingsFromEnv';

export { BUILD_CONFIG_MODULE } from './contract';

/**
 * Where a phone build given no address looks for the devserver: the Android emulator's name for
 * the machine it runs on. Never the loopback address, which on a phone is the phone itself.
 */
export const PHONE_DEVSERVER_ORIGIN = `http://10.0.2.2:${DEVSERVER_DEFAULT_PORT}`;

function takeTexts(settings: BuildSettings, from: Partial<Record<BuildSettingName, unknown>>) {
  for (const name of Object.keys(from) as BuildSettingName[]) {
    const value = from[name];
    if (typeof value === 'string' && value !== '') settings[name] = value;
  }
}

/**
 * The build settings: the build-configuration module's non-empty texts, then the `EXPO_PUBLIC_*`
 * values the bundle was made with, then the development defaults. `APP_ENV` and
 * `IS_HUAWEI_PREFERRED` stay missing when neither gives them.
 */
export function getBuildConfig(): BuildSettings {
  const mod = getNativeModule<Partial<Record<BuildSettingName, unknown>>>(BUILD_CONFIG_MODULE);
  const settings: BuildSettings = { ...DEVELOPMENT_BUILD_SETTINGS };
  takeTexts(settings, buildSettingsFromEnv());
  if (mod) takeTexts(settings, mod);
  settings.BASE_URL_DEVELOPMENT ||= `${PHONE_DEVSERVER_ORIGIN}/v2`;
  settings.BASE_URL_PRODUCTION ||= `${PHONE_DEVSERVER_ORIGIN}/v2`;
  settings.WEB_HOST ||= `${PHONE_DEVSERVER_ORIGIN}/site`;
  settings.APPLE_REDIRECT_URL ||= `${settings.WEB_HOST.replace(/\/+$/, '')}/apple-sign-in`;
  return settings;
}
