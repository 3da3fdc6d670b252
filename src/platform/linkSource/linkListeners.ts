import { createListenerSet } from '../listenerSet';
import type { LinkEvent, LinkListener } from './contract';
import type { NativeSubscription } from '../nativeModules';

/** The listeners of one link source, each told every event in the order it subscribed. */
export function createLinkListeners() {
  const listeners = createListenerSet<LinkEvent>('url');
  return {
    add: (listener: LinkListener): NativeSubscription => listeners.add(listener),
    emit: (event: LinkEvent): void => listeners.emit(event),
  };
}
