/** How an in-app browser tab ended. */
export type BrowserResultType = 'cancel' | 'dismiss' | 'opened' | 'locked';

/** What the tab looks like; the phone applies what it can. */
export interface InAppBrowserOptions {
  showTitle: boolean;
  toolbarColor: string;
  secondaryToolbarColor: string;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
  animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  modalPresentationStyle: 'fullScreen';
  animated: boolean;
  showInRecents?: boolean;
}

/** The phone's in-app browser tab, and the system opener where there is none. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Resolves once the tab has closed. */
  open(url: string, options: InAppBrowserOptions): Promise<{ type: BrowserResultType }>;
  openSystem(url: string): Promise<void>;
}
