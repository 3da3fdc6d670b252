import { createReplaceableService } from '../replaceableService';
import type { PushBackend } from './contract';
import { createDefaultPushBackend } from './pushDefault';

export type * from './contract';

const service = createReplaceableService<PushBackend>(createDefaultPushBackend);

export const getPushBackend = service.get;

/** Replaces the push layer (a test's fake). Returns a function that restores the default. */
export const setPushBackend = service.set;
