import { createDefaultFirebase } from './firebaseDefault';

export interface FirebaseAppOptions {
  projectId?: string;
}

/** What the app needs of the Firebase SDK: the default app's options and crash-report attributes. */
export interface FirebasePlatform {
  getDefaultAppOptions(): FirebaseAppOptions;
  setCrashlyticsAttributes(attributes: Record<string, string>): Promise<void>;
}

let current: FirebasePlatform | null = null;

export function getFirebase(): FirebasePlatform {
  current ??= createDefaultFirebase();
  return current;
}

/** Replaces the Firebase layer (a test's fake). Returns a function that restores the default. */
export function setFirebase(implementation: FirebasePlatform): () => void {
  current = implementation;
  return () => {
    if (current === implementation) current = null;
  };
}
