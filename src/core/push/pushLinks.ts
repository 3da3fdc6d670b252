import { log } from '../log/log';
import { parseLink } from '../links/parseLink';
import { getBuildConfig } from '../../platform/buildConfig';

const APP_SCHEME = 'zorpa:';

function makersHost(): string | undefined {
  try {
    return new URL(getBuildConfig().WEB_HOST).host;
  } catch {
    return undefined;
  }
}

/**
 * Whether a link that came with a notification may be followed: the app's own links, and https
 * pages of the makers' site. Anything else is dropped, and only its kind is logged, since the
 * address may carry what it should not.
 */
export function isFollowableNotificationLink(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    log.warn('Notification link dropped: not an address');
    return false;
  }
  if (parsed.protocol === APP_SCHEME) return true;
  if (parsed.protocol === 'https:' && parsed.host === makersHost()) return true;
  log.warn(`Notification link dropped: ${parseLink(url).type} (${parsed.protocol})`);
  return false;
}
