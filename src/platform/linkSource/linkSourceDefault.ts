/*
 * Backs the link contract with React Native's `Linking`, plus a listener set of its own for links
 * re-sent from inside the app.
 */
import { Linking } from 'react-native';
import { createLinkListeners } from './linkListeners';
import type { LinkSource } from './contract';

/** The phone's links: the system's launch intent and "url" events, and its URL opener. */
export function createDefaultLinkSource(): LinkSource {
  const inApp = createLinkListeners();
  return {
    getInitialURL: () => Linking.getInitialURL(),
    addLinkListener(listener) {
      const system = Linking.addEventListener('url', (event: { url: string }) => listener(event));
      const own = inApp.add(listener);
      return {
        // Each listener is subscribed twice, so both subscriptions must go or it would keep
        // hearing one of the sources.
        remove() {
          system.remove();
          own.remove();
        },
      };
    },
    sendLink: (url) => inApp.emit({ url, fromApp: true }),
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
  };
}
