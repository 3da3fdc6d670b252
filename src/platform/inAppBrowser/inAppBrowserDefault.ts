/*
 * Implements the in-app browser contract with expo-web-browser for tabs and React Native's Linking
 * for the system opener. The three calls share no state, so a caller has to ask isAvailable itself
 * before open.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { InAppBrowser } from './contract';

/** A custom tab over the phone's browser. */
export function createDefaultInAppBrowser(): InAppBrowser {
  return {
    async isAvailable() {
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      return browserPackages.length > 0;
    },
    async open(url, options) {
      // Only the options named here are passed on; navigation bar colours and animations are not.
      const result = await WebBrowser.openBrowserAsync(url, {
        showTitle: options.showTitle,
        toolbarColor: options.toolbarColor,
        secondaryToolbarColor: options.secondaryToolbarColor,
        enableBarCollapsing: options.enableUrlBarHiding,
        enableDefaultShareMenuItem: options.enableDefaultShare,
        showInRecents: options.showInRecents ?? false,
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      });
      // Any result type other than the first three is reported as "dismiss".
      return {
        type:
          result.type === 'opened'
            ? 'opened'
            : result.type === 'locked'
              ? 'locked'
              : result.type === 'cancel'
                ? 'cancel'
                : 'dismiss',
      };
    },
    openSystem: (url) => Linking.openURL(url),
  };
}
