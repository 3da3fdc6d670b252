import { createReplaceableService } from '../replaceableService';
import type { PlatformToast } from './contract';
import { createDefaultToast } from './platformToastDefault';

export type { PlatformToast } from './contract';

const service = createReplaceableService<PlatformToast>(createDefaultToast);

export const getPlatformToast = service.get;

/** Replaces the platform toast (a test's fake). Returns a function that restores the default. */
export const setPlatformToast = service.set;
