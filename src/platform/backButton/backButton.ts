import { createDefaultBackButton } from './backButtonDefault';
import type { BackListener, BackSubscription } from './backListenerStack';
import { createReplaceableService } from '../replaceableService';

export type { BackListener, BackSubscription } from './backListenerStack';

/**
 * The hardware back button: listeners are asked newest first, and the first that returns true
 * consumes the press. On the phone the system's button, on web the Escape key and the browser's
 * Back.
 */
export interface BackButtonService {
  addListener(listener: BackListener): BackSubscription;
}

const service = createReplaceableService<BackButtonService>(createDefaultBackButton);

export const getBackButton = service.get;

/** Replaces the back button (a test's fake). Returns a function that restores the default. */
export const setBackButton = service.set;
