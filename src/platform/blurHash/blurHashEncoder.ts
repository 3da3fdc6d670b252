import { createReplaceableService } from '../replaceableService';
import type { BlurHashEncoder } from './contract';
import { createDefaultBlurHashEncoder } from './defaultBlurHashEncoder';

export type { BlurHashEncoder } from './contract';

const service = createReplaceableService<BlurHashEncoder>(createDefaultBlurHashEncoder);

export const getBlurHashEncoder = service.get;

/** Replaces the encoder (a test's fake). Returns a function that restores the default. */
export const setBlurHashEncoder = service.set;
