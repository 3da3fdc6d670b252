/*
 * Decides whether a link may be opened and shows it in an in-app tab, falling back to the system
 * browser when no tab is available. The check comes before any browser is touched, and a refused
 * link is logged without its address. Failures end in the log, so callers need no error handling.
 */
import { log } from '../../core/log/log';
import { COLORS } from '../../ui/colors';
import { getBuildConfig } from '../../platform/buildConfig';
import { getInAppBrowser, type InAppBrowserOptions } from '../../platform/inAppBrowser';

const WEB_HOST = getBuildConfig().WEB_HOST;

const OPTIONS: InAppBrowserOptions = {
  showTitle: true,
  toolbarColor: COLORS.primary,
  secondaryToolbarColor: 'black',
  navigationBarColor: 'black',
  navigationBarDividerColor: 'white',
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: false,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
  modalPresentationStyle: 'fullScreen',
  animated: true,
};

/** Only secure pages, or pages of the configured web site (the devserver's is plain http). */
export function isOpenableLink(url: string, webHost: string = WEB_HOST): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  try {
    const site = new URL(webHost);
    // Trailing slashes are dropped so that "/site/" and "/site" act alike. A site at the root
    // gives an empty path, and then every path on that origin matches.
    const sitePath = site.pathname.replace(/\/+$/, '');
    // The origin covers scheme, host and port. The added slash lets "/site/page" pass while
    // "/sitemap" does not.
    return (
      address.origin === site.origin &&
      (address.pathname === sitePath || address.pathname.startsWith(`${sitePath}/`))
    );
  } catch {
    // A configured address that cannot be parsed leaves https links as the ones that can be
    // opened.
    return false;
  }
}

/** Opens a page in an in-app browser tab, else in the system's browser. Never rejects. */
export async function openLinkInApp(url: string, onClose?: () => void): Promise<void> {
  try {
    if (!isOpenableLink(url)) {
      log.warn('Link not opened: not a secure address');
      return;
    }
    const browser = getInAppBrowser();
    if (!(await browser.isAvailable())) {
      await browser.openSystem(url);
      return;
    }
    const result = await browser.open(url, OPTIONS);
    // The callback runs when the tab was closed by the person or the app, not after the system
    // browser took over.
    if ((result.type === 'cancel' || result.type === 'dismiss') && onClose) onClose();
  } catch (failure) {
    log.error('error', failure);
  }
}
