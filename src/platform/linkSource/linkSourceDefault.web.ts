import { createLinkListeners } from './linkListeners';
import type { LinkSource } from './contract';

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

/** The message that hands the running page a link, as the phone's "url" event does. */
export const LINK_MESSAGE_TYPE = 'zorpa:url';

/** The link of a message that this very page posted to itself; anything else is no link. */
export function linkOfMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  win: Pick<Window, 'location'>,
): string | null {
  if (event.source !== win || event.origin !== win.location.origin) return null;
  const data: unknown = event.data;
  if (data === null || typeof data !== 'object') return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === LINK_MESSAGE_TYPE && typeof url === 'string' ? url : null;
}

/**
 * The page's links. The launch link is read once, as the phone keeps its launch intent: the
 * address may lose its query once a view has handled it, and a view mounted later still gets it.
 * A link that arrives while the page runs is a message the page posts to itself,
 * `{ type: 'zorpa:url', url }`.
 */
export function createWebLinkSource(
  win: Pick<Window, 'location' | 'open' | 'addEventListener' | 'removeEventListener'>,
): LinkSource {
  const inApp = createLinkListeners();
  const launchLink = launchLinkOf(win.location);
  // Another window or frame could post too: only the page's own messages are links.
  const onMessage = (event: MessageEvent) => {
    const url = linkOfMessage(event, win);
    if (url !== null) inApp.emit({ url });
  };
  let listening = 0;
  return {
    getInitialURL: async () => launchLink,
    addLinkListener(listener) {
      const subscription = inApp.add(listener);
      if (listening++ === 0) win.addEventListener('message', onMessage);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          subscription.remove();
          if (--listening === 0) win.removeEventListener('message', onMessage);
        },
      };
    },
    sendLink: (url) => inApp.emit({ url, fromApp: true }),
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
