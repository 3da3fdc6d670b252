/*
 * Checks the order in which build settings are taken: the registered module first, then the
 * bundled environment values, then the defaults, with the addresses still empty at the end filled
 * from the emulator's host. Each test sets up its sources through process.env and the module
 * registry, both of which are shared, so they are cleared or put back around every test.
 */
import { BUILD_CONFIG_MODULE, getBuildConfig } from './buildConfig';
import { DEVELOPMENT_BUILD_SETTINGS } from './buildConfigDefaults';
import { registerNativeModule, resetNativeModules } from '../nativeModules';

const ADDRESSES = [
  'EXPO_PUBLIC_BASE_URL_DEVELOPMENT',
  'EXPO_PUBLIC_BASE_URL_PRODUCTION',
  'EXPO_PUBLIC_WEB_HOST',
] as const;
/**
 * Read once before any test deletes them, so the environment can be put back as it was.
 */
const kept = ADDRESSES.map((name) => process.env[name]);

beforeEach(() => {
  for (const name of ADDRESSES) delete process.env[name];
});
afterEach(() => {
  resetNativeModules();
  ADDRESSES.forEach((name, i) => {
    process.env[name] = kept[i];
    // Assigning undefined to an environment variable stores the text "undefined", so a name that
    // was unset has to be deleted.
    if (kept[i] === undefined) delete process.env[name];
  });
  delete process.env.EXPO_PUBLIC_CLIENT_ID;
});

describe('build settings', () => {
  it('without a module or bundled values point at the emulator’s host, never the phone itself', () => {
    const settings = getBuildConfig();
    expect(settings).toEqual({
      ...DEVELOPMENT_BUILD_SETTINGS,
      BASE_URL_DEVELOPMENT: 'http://10.0.2.2:8080/v2',
      BASE_URL_PRODUCTION: 'http://10.0.2.2:8080/v2',
      WEB_HOST: 'http://10.0.2.2:8080/site',
      APPLE_REDIRECT_URL: 'http://10.0.2.2:8080/site/apple-sign-in',
    });
    expect(settings.IS_HUAWEI_PREFERRED).toBeUndefined();
    expect(settings.APP_ENV).toBeUndefined();
  });

  it('without a module take the bundled EXPO_PUBLIC_ values', () => {
    process.env.EXPO_PUBLIC_BASE_URL_DEVELOPMENT = 'http://192.168.1.20:8080/v2';
    // The slash at the end stays in the host but is trimmed before the sign-in path is added,
    // which avoids a double slash.
    process.env.EXPO_PUBLIC_WEB_HOST = 'https://zorpa.example/';
    const settings = getBuildConfig();
    expect(settings).toMatchObject({
      BASE_URL_DEVELOPMENT: 'http://192.168.1.20:8080/v2',
      WEB_HOST: 'https://zorpa.example/',
      APPLE_REDIRECT_URL: 'https://zorpa.example/apple-sign-in',
    });
  });

  it('take the module’s non-empty texts over the bundled values and ignore other values', () => {
    process.env.EXPO_PUBLIC_CLIENT_ID = 'bundled-client';
    process.env.EXPO_PUBLIC_BASE_URL_DEVELOPMENT = 'http://192.168.1.20:8080/v2';
    registerNativeModule(BUILD_CONFIG_MODULE, {
      APP_ENV: 'production',
      IS_HUAWEI_PREFERRED: 'true',
      BASE_URL_DEVELOPMENT: 'https://dev.zorpa.example/v2',
      CLIENT_ID: '',
      CLIENT_SECRET: 42,
    });
    const settings = getBuildConfig();
    expect(settings.APP_ENV).toBe('production');
    expect(settings.IS_HUAWEI_PREFERRED).toBe('true');
    expect(settings.BASE_URL_DEVELOPMENT).toBe('https://dev.zorpa.example/v2');
    // The module's empty text does not count as a value, so the bundled one shows through; the
    // number below it is passed over too, down to the default.
    expect(settings.CLIENT_ID).toBe('bundled-client');
    expect(settings.CLIENT_SECRET).toBe(DEVELOPMENT_BUILD_SETTINGS.CLIENT_SECRET);
  });
});
