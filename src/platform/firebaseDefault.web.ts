import { getBuildConfig } from './buildConfig';
import type { FirebasePlatform } from './firebase';
import { createMemoryFirebase } from './web/createMemoryFirebase';

/** The browser has no Firebase app: the build setting names the project. */
export function createDefaultFirebase(): FirebasePlatform {
  return createMemoryFirebase(getBuildConfig().FIREBASE_PROJECT_ID);
}
