import { emitAppLink } from '../../core/links/appLinks';
import { openOutsideApp } from '../../core/links/openOutsideApp';

const APP_LINK = /^zorpa:\/\/[^\s]+$/i;

/**
 * What a press on the banner or a promoted card opens: a web page outside the app ("https:"
 * only), or one of the app's own links, handled as if it came from outside but marked as the
 * app's own. Anything else, or nothing, does nothing.
 */
export async function openPromotedLink(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || url === '') return false;
  if (APP_LINK.test(url)) {
    emitAppLink(url);
    return true;
  }
  return openOutsideApp(url).catch(() => false);
}
