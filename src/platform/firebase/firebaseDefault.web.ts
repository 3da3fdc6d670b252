import { getBuildConfig } from '../buildConfig/buildConfig';
import type { FirebasePlatform } from './contract';
import { createMemoryFirebase } from './createMemoryFirebase';

/** The browser has no Firebase app: the build setting names the project. */
export function createDefaultFirebase(): FirebasePlatform {
  return createMemoryFirebase(getBuildConfig().FIREBASE_PROJECT_ID);
}
