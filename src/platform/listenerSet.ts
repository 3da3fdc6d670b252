/** What a listener registration gives back; `remove` is safe to call more than once. */
export interface ListenerSubscription {
  remove(): void;
}

export interface ListenerSet<P> {
  add(listener: (payload: P) => void): ListenerSubscription;
  /** Tells every listener present now, in the order they subscribed. */
  emit(payload: P): void;
  size(): number;
  clear(): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The listeners of one event. One that throws never keeps the others from hearing it; the warning
 * names the event and the error's message only, since an error object may carry a request and
 * its token.
 */
export function createListenerSet<P>(eventName: string): ListenerSet<P> {
  // An entry per registration, so that the same function added twice is heard twice.
  const entries = new Set<{ listener: (payload: P) => void }>();
  return {
    add(listener) {
      const entry = { listener };
      entries.add(entry);
      return { remove: () => void entries.delete(entry) };
    },
    emit(payload) {
      for (const entry of [...entries]) {
        try {
          entry.listener(payload);
        } catch (error) {
          console.warn(`Listener of ${eventName} failed: ${messageOf(error)}`);
        }
      }
    },
    size: () => entries.size,
    clear: () => entries.clear(),
  };
}
