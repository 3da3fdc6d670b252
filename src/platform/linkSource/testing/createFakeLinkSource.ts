import { createLinkListeners } from '../linkListeners';
import type { LinkSource } from '../contract';

export interface FakeLinkSource extends LinkSource {
  /** What `getInitialURL` answers; an Error makes it fail. */
  initialUrl: string | null | Error;
  /** What `canOpenURL` answers for every address. */
  canOpen: boolean;
  readonly opened: string[];
  readonly asked: string[];
  /** Sends a "url" event as the system would. */
  emit(url: string, isInitial?: boolean): void;
  listenerCount(): number;
}

/** A link source for tests; install it with `setLinkSource`. */
export function createFakeLinkSource(initialUrl: string | null = null): FakeLinkSource {
  const listeners = createLinkListeners();
  let count = 0;
  const fake: FakeLinkSource = {
    initialUrl,
    canOpen: true,
    opened: [],
    asked: [],
    getInitialURL: async () => {
      if (fake.initialUrl instanceof Error) throw fake.initialUrl;
      return fake.initialUrl;
    },
    addLinkListener(listener) {
      const subscription = listeners.add(listener);
      count++;
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          count--;
          subscription.remove();
        },
      };
    },
    sendLink: (url) => listeners.emit({ url, fromApp: true }),
    emit: (url, isInitial) =>
      listeners.emit(isInitial === undefined ? { url } : { url, isInitial }),
    canOpenURL: async (url) => {
      fake.asked.push(url);
      return fake.canOpen;
    },
    openURL: async (url) => {
      fake.opened.push(url);
    },
    listenerCount: () => count,
  };
  return fake;
}
