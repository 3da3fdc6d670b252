import { createLinkListeners } from './linkListeners';
import type { LinkSource } from './linkSource';

/** The app's own link scheme, which the page address stands in for. */
const APP_SCHEME = 'zorpa:';

/**
 * The launch link of a page: its path and query under the app's scheme, as the phone would get
 * it from a link ("/songs/12" gives "zorpa://songs/12"); the bare root is no link.
 */
export function launchLinkOf(location: Pick<Location, 'pathname' | 'search'>): string | null {
  const path = location.pathname.replace(/^\/+/, '');
  if ((path === '' || path === 'index.html') && location.search === '') return null;
  return `${APP_SCHEME}//${path}${location.search}`;
}

/** Only web pages leave the app; anything else (javascript:, data:, file: ...) never does. */
function isWebPage(url: string): boolean {
  return url.startsWith('https:');
}

/**
 * The page's links. The launch link is read once, as the phone keeps its launch intent: the
 * address may lose its query once a view has handled it, and a view mounted later still gets it.
 */
export function createWebLinkSource(win: Pick<Window, 'location' | 'open'>): LinkSource {
  const inApp = createLinkListeners();
  const launchLink = launchLinkOf(win.location);
  return {
    getInitialURL: async () => launchLink,
    addLinkListener: (listener) => inApp.add(listener),
    sendLink: (url) => inApp.emit({ url }),
    canOpenURL: async (url) => isWebPage(url),
    openURL: async (url) => {
      if (!isWebPage(url)) throw new Error('Only https addresses open outside the app');
      win.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

export function createDefaultLinkSource(): LinkSource {
  return createWebLinkSource(window);
}
