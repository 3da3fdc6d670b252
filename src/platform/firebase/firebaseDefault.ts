import { getBuildConfig } from '../buildConfig/buildConfig';
import type { FirebasePlatform } from './contract';
import { crashlyticsLibrary, firebaseAppLibrary } from './firebaseLibraries';

/**
 * The phone's Firebase SDK. Without its native side (a build without Firebase, or Jest) the
 * project id is the build setting and crash attributes go nowhere.
 */
export function createDefaultFirebase(): FirebasePlatform {
  return {
    getDefaultAppOptions() {
      let projectId: string | undefined;
      try {
        projectId = firebaseAppLibrary()?.getApp().options.projectId;
      } catch {
        // No default app (its configuration file was left out of the build).
      }
      return { projectId: projectId || getBuildConfig().FIREBASE_PROJECT_ID };
    },
    async setCrashlyticsAttributes(attributes) {
      const lib = crashlyticsLibrary();
      if (lib) await lib.setAttributes(lib.getCrashlytics(), { ...attributes });
    },
  };
}
