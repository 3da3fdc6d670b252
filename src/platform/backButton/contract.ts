import type { BackListener, BackSubscription } from './backListenerStack';

export type { BackListener, BackSubscription } from './backListenerStack';

/**
 * The hardware back button: listeners are asked newest first, and the first that returns true
 * consumes the press. On the phone the system's button, on web the Escape key and the browser's
 * Back.
 */
export interface BackButtonService {
  addListener(listener: BackListener): BackSubscription;
}
