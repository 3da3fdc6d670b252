/** A hardware-back listener: true consumes the press, false passes it on. */
export type BackListener = () => boolean;

export interface BackSubscription {
  remove(): void;
}

export interface BackListenerStack {
  add(listener: BackListener): BackSubscription;
  /** Asks the listeners newest first; true when one of them consumed the press. */
  dispatch(): boolean;
  size(): number;
}

/** The listener stack the phone's back button keeps, for places that have to keep their own. */
export function createBackListenerStack(): BackListenerStack {
  const entries: { listener: BackListener }[] = [];
  return {
    add(listener) {
      // One entry per registration, so the same function registered twice is asked twice.
      const entry = { listener };
      entries.push(entry);
      return {
        remove: () => {
          const at = entries.indexOf(entry);
          if (at !== -1) entries.splice(at, 1);
        },
      };
    },
    dispatch() {
      // A listener may add or remove listeners while it runs; ask the ones present at the press.
      for (const entry of [...entries].reverse()) {
        if (!entries.includes(entry)) continue;
        if (entry.listener()) return true;
      }
      return false;
    },
    size: () => entries.length,
  };
}
