import type { BrowserResultType, InAppBrowser } from '../contract';

/** Records what was opened; the tab ends with the given result. */
export function createFakeInAppBrowser(available = true, result: BrowserResultType = 'cancel') {
  const opened: string[] = [];
  const system: string[] = [];
  const browser = {
    isAvailable: async () => available,
    open: async (url: string) => {
      opened.push(url);
      return { type: result };
    },
    openSystem: async (url: string) => {
      system.push(url);
    },
  } satisfies InAppBrowser;
  return { browser, opened, system };
}
