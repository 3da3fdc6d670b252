import { createReplaceableService } from '../replaceableService';
import type { InAppBrowser } from './contract';
import { createDefaultInAppBrowser } from './inAppBrowserDefault';

export type { BrowserResultType, InAppBrowser, InAppBrowserOptions } from './contract';

const service = createReplaceableService<InAppBrowser>(() => createDefaultInAppBrowser());

export const getInAppBrowser = service.get;

/** Replaces the in-app browser (a test's fake). Returns a function that restores the default. */
export const setInAppBrowser = service.set;
