import { getBuildConfig } from '../buildConfig/buildConfig';
import type { FirebasePlatform } from './contract';
import { getNativeModule, hasNativeMethod } from '../nativeModules';

const APP_MODULE = 'RNFBAppModule';
const CRASHLYTICS_MODULE = 'RNFBCrashlyticsModule';

interface NativeFirebaseApps {
  NATIVE_FIREBASE_APPS?: { appConfig?: { name?: string }; options?: { projectId?: string } }[];
}

/**
 * The phone's Firebase SDK, through its native modules. Without them (a build without Firebase,
 * or Jest) the project id is the build setting and crash attributes go nowhere.
 */
export function createDefaultFirebase(): FirebasePlatform {
  return {
    getDefaultAppOptions() {
      const apps = getNativeModule<NativeFirebaseApps>(APP_MODULE)?.NATIVE_FIREBASE_APPS;
      const app = apps?.find((a) => a.appConfig?.name === '[DEFAULT]') ?? apps?.[0];
      return { projectId: app?.options?.projectId ?? getBuildConfig().FIREBASE_PROJECT_ID };
    },
    async setCrashlyticsAttributes(attributes) {
      if (!hasNativeMethod(CRASHLYTICS_MODULE, 'setAttributes')) return;
      const crashlytics = getNativeModule<{ setAttributes(a: object): Promise<void> }>(
        CRASHLYTICS_MODULE,
      );
      await crashlytics?.setAttributes({ ...attributes });
    },
  };
}
