import { createListenerSet, type ListenerSet } from '../../platform/listenerSet';

export type EventListener = (payload?: unknown) => void;

const listeners = new Map<string, ListenerSet<unknown>>();

/**
 * The app's process-wide publish and subscribe by event name. Listeners are called in the order
 * they subscribed; one that throws does not keep the others from hearing the event.
 */
export const eventBus = {
  /** Returns the function that removes this subscription. */
  subscribe(name: string, listener: EventListener): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = createListenerSet<unknown>(name);
      listeners.set(name, set);
    }
    const owned = set;
    const subscription = owned.add(listener);
    return () => {
      subscription.remove();
      if (owned.size() === 0 && listeners.get(name) === owned) listeners.delete(name);
    };
  },

  publish(name: string, payload?: unknown): void {
    listeners.get(name)?.emit(payload);
  },

  listenerCount(name: string): number {
    return listeners.get(name)?.size() ?? 0;
  },
};
