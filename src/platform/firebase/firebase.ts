import { createReplaceableService } from '../replaceableService';
import type { FirebasePlatform } from './contract';
import { createDefaultFirebase } from './firebaseDefault';

export type { FirebaseAppOptions, FirebasePlatform } from './contract';

const service = createReplaceableService<FirebasePlatform>(createDefaultFirebase);

export const getFirebase = service.get;

/** Replaces the Firebase layer (a test's fake). Returns a function that restores the default. */
export const setFirebase = service.set;
