import { log } from '../log/log';

export type EventListener = (payload?: unknown) => void;

const listeners = new Map<string, { listener: EventListener }[]>();

/**
 * The app's process-wide publish and subscribe by event name. Listeners are called in the order
 * they subscribed; one that throws does not keep the others from hearing the event.
 */
export const eventBus = {
  /** Returns the function that removes this subscription. */
  subscribe(name: string, listener: EventListener): () => void {
    // An entry of its own, so that the same function subscribed twice is heard twice.
    const entry = { listener };
    listeners.set(name, [...(listeners.get(name) ?? []), entry]);
    return () => {
      const remaining = (listeners.get(name) ?? []).filter((e) => e !== entry);
      if (remaining.length > 0) listeners.set(name, remaining);
      else listeners.delete(name);
    };
  },

  publish(name: string, payload?: unknown): void {
    for (const { listener } of listeners.get(name) ?? []) {
      try {
        listener(payload);
      } catch (error) {
        log.error(`Listener of ${name} failed:`, error);
      }
    }
  },

  listenerCount(name: string): number {
    return listeners.get(name)?.length ?? 0;
  },
};
