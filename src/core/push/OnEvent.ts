import { useEffect } from 'react';
import { eventBus } from '../events/eventBus';
import { PUSH_PRESS } from '../events/eventNames';

type OnEventName = typeof PUSH_PRESS;

/** The push taps' own door to the event bus. */
export const OnEvent = {
  useOnEvent(name: OnEventName, callback: (url: string) => void): void {
    useEffect(() => eventBus.subscribe(name, callback), [name, callback]);
  },
  fire(name: OnEventName, url: string): void {
    eventBus.publish(name, url);
  },
};
