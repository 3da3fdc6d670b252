import { createDefaultFirebase } from './firebaseDefault';
import { createReplaceableService } from '../replaceableService';

export interface FirebaseAppOptions {
  projectId?: string;
}

/** What the app needs of the Firebase SDK: the default app's options and crash-report attributes. */
export interface FirebasePlatform {
  getDefaultAppOptions(): FirebaseAppOptions;
  setCrashlyticsAttributes(attributes: Record<string, string>): Promise<void>;
}

const service = createReplaceableService<FirebasePlatform>(createDefaultFirebase);

export const getFirebase = service.get;

/** Replaces the Firebase layer (a test's fake). Returns a function that restores the default. */
export const setFirebase = service.set;
