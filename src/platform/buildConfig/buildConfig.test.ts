import { BUILD_CONFIG_MODULE, getBuildConfig } from './buildConfig';
import { DEVELOPMENT_BUILD_SETTINGS } from './buildConfigDefaults';
import { registerNativeModule, resetNativeModules } from '../nativeModules';

afterEach(resetNativeModules);

describe('build settings', () => {
  it('are the development defaults without a module, with APP_ENV and the Huawei preference missing', () => {
    const settings = getBuildConfig();
    expect(settings).toEqual(DEVELOPMENT_BUILD_SETTINGS);
    expect(settings.IS_HUAWEI_PREFERRED).toBeUndefined();
    expect(settings.APP_ENV).toBeUndefined();
  });

  it('take the module’s non-empty texts and ignore other values', () => {
    registerNativeModule(BUILD_CONFIG_MODULE, {
      APP_ENV: 'production',
      IS_HUAWEI_PREFERRED: 'true',
      CLIENT_ID: '',
      CLIENT_SECRET: 42,
    });
    const settings = getBuildConfig();
    expect(settings.APP_ENV).toBe('production');
    expect(settings.IS_HUAWEI_PREFERRED).toBe('true');
    expect(settings.CLIENT_ID).toBe(DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID);
    expect(settings.CLIENT_SECRET).toBe(DEVELOPMENT_BUILD_SETTINGS.CLIENT_SECRET);
  });
});
