import { registerNativeModule } from '../../../platform/nativeModules';

type ApiModule = typeof import('../index');

/**
 * A fresh copy of the API client whose build settings point at `origin`, loaded the way the app
 * loads it: the service address is chosen when the module is first evaluated.
 */
export function loadApi(origin: string, before?: () => void): ApiModule {
  let loaded: ApiModule | undefined;
  jest.isolateModules(() => {
    before?.();
    const isolated = require('../../../platform/nativeModules') as {
      registerNativeModule: typeof registerNativeModule;
    };
    isolated.registerNativeModule('BuildConfig', { BASE_URL_DEVELOPMENT: `${origin}/v2` });
    loaded = require('../index') as ApiModule;
  });
  return loaded!;
}
