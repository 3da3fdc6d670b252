import { createListenerSet, type ListenerSet } from '../../platform/listenerSet';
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

// The listeners are told the payload argument as it was passed: none, or the one payload.
type Subscriptions = { [N in AppEventName]: ListenerSet<PayloadArgument<N>> };

const subscriptions: Subscriptions = {
  [ON_SHOW_COMMENT]: createListenerSet(ON_SHOW_COMMENT),
  [TAB_PRESS]: createListenerSet(TAB_PRESS),
  [FORCE_SCROLL_TO_TOP]: createListenerSet(FORCE_SCROLL_TO_TOP),
  [RECORDING_CURRENT_TYPE]: createListenerSet(RECORDING_CURRENT_TYPE),
  [PUSH_PRESS]: createListenerSet(PUSH_PRESS),
};

/**
 * The app's process-wide publish and subscribe by event name. Listeners are called in the order
 * they subscribed; one that throws does not keep the others from hearing the event.
 */
export const eventBus = {
  /** Returns the function that removes this subscription. */
  subscribe<N extends AppEventName>(name: N, listener: EventListener<N>): () => void {
    const set: Subscriptions[N] = subscriptions[name];
    return set.add((payload) => listener(...payload)).remove;
  },

  publish<N extends AppEventName>(name: N, ...payload: PayloadArgument<N>): void {
    // A listener that subscribes or leaves meanwhile changes the next event, not this one.
    const set: Subscriptions[N] = subscriptions[name];
    set.emit(payload);
  },

  listenerCount(name: AppEventName): number {
    return subscriptions[name].size();
  },
};
