import type { LinkEvent, LinkListener } from './linkSource';
import type { NativeSubscription } from './nativeModules';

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
          // The message only: an error object can carry a request and its token.
          console.error(
            `Link listener failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }
    },
  };
}
