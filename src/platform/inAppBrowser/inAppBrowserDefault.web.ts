import type { InAppBrowser } from './contract';

/** On web the page opens in a new tab of the browser; this page goes on at once. */
export function createDefaultInAppBrowser(win: Pick<Window, 'open'> = window): InAppBrowser {
  const openTab = async (url: string) => {
    // No opener: the page cannot reach back into the app.
    win.open(url, '_blank', 'noopener,noreferrer');
  };
  return {
    isAvailable: async () => true,
    async open(url) {
      await openTab(url);
      return { type: 'opened' };
    },
    openSystem: openTab,
  };
}
