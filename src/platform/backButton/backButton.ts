import { createReplaceableService } from '../replaceableService';
import { createDefaultBackButton } from './backButtonDefault';
import type { BackButtonService } from './contract';

export type { BackButtonService, BackListener, BackSubscription } from './contract';

const service = createReplaceableService<BackButtonService>(createDefaultBackButton);

export const getBackButton = service.get;

/** Replaces the back button (a test's fake). Returns a function that restores the default. */
export const setBackButton = service.set;
