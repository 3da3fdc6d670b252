import { createReplaceableService } from '../replaceableService';
import type { SystemVolume } from './contract';
import { createDefaultSystemVolume } from './systemVolumeDefault';

export type { SystemVolume, VolumeSubscription } from './contract';

const service = createReplaceableService<SystemVolume>(createDefaultSystemVolume);

export const getSystemVolume = service.get;

/** Replaces the volume source (a test's fake). Returns a function that restores the default. */
export const setSystemVolume = service.set;
