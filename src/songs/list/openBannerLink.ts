import { openOutsideApp } from '../../core/links/openOutsideApp';
import { getLinkSource } from '../../platform/linkSource';

const APP_LINK = /^zorpa:\/\/[^\s]+$/i;

/**
 * What a press on the banner opens: a web page outside the app ("https:" only), or one of the
 * app's own links, handled as if it came from outside. Anything else, or nothing, does nothing.
 */
export async function openBannerLink(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || url === '') return false;
  if (APP_LINK.test(url)) {
    getLinkSource().sendLink(url);
    return true;
  }
  return openOutsideApp(url).catch(() => false);
}
