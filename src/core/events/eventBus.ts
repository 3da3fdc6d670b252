import {
  FORCE_SCROLL_TO_TOP,
  ON_SHOW_COMMENT,
  PUSH_PRESS,
  RECORDING_CURRENT_TYPE,
  TAB_PRESS,
  type AppEventName,
  type AppEvents,
} from './eventNames';

/** The payload argument of an event: left out for one that carries none. */
type PayloadArgument<N extends AppEventName> = undefined extends AppEvents[N]
  ? [payload?: AppEvents[N]]
  : [payload: AppEvents[N]];

export type EventListener<N extends AppEventName> = (...payload: PayloadArgument<N>) => void;

// An entry of its own for each subscription, so that the same function subscribed twice is heard
// twice and leaves once per unsubscribe.
type Subscriptions = { [N in AppEventName]: { listener: EventListener<N> }[] };

const subscriptions: Subscriptions = {
  [ON_SHOW_COMMENT]: [],
  [TAB_PRESS]: [],
  [FORCE_SCROLL_TO_TOP]: [],
  [RECORDING_CURRENT_TYPE]: [],
  [PUSH_PRESS]: [],
};

/**
 * The app's process-wide publish and subscribe by event name. Listeners are called in the order
 * they subscribed; one that throws does not keep the others from hearing the event.
 */
export const eventBus = {
  /** Returns the function that removes this subscription. */
  subscribe<N extends AppEventName>(name: N, listener: EventListener<N>): () => void {
    const entry = { listener };
    const entries: Subscriptions[N] = subscriptions[name];
    entries.push(entry);
    return () => {
      const at = entries.indexOf(entry);
      if (at >= 0) entries.splice(at, 1);
    };
  },

  publish<N extends AppEventName>(name: N, ...payload: PayloadArgument<N>): void {
    const entries: Subscriptions[N] = subscriptions[name];
    // A listener that subscribes or leaves meanwhile changes the next event, not this one.
    for (const { listener } of [...entries]) {
      try {
        listener(...payload);
      } catch (error) {
        console.error(`Listener of ${name} failed:`, error);
      }
    }
  },

  listenerCount(name: AppEventName): number {
    return subscriptions[name].length;
  },
};
