import type { LinkEvent, LinkListener } from './linkSource';
import type { NativeSubscription } from '../nativeModules';

/** The listeners of one link source, each told every event in the order it subscribed. */
export function createLinkListeners() {
  const listeners = new Set<{ listener: LinkListener }>();
  return {
    add(listener: LinkListener): NativeSubscription {
      const entry = { listener };
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(event: LinkEvent): void {
      for (const entry of [...listeners]) {
        try {
          entry.listener(event);
        } catch (error) {
          console.error('Link listener failed:', error);
        }
      }
    },
  };
}
