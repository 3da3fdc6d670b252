import { Api } from '../../core/api/Api';
import { BASE_URL } from '../../core/api/apiConfig';
import { getBuildConfig } from '../../platform/buildConfig/buildConfig';

const settings = getBuildConfig();
const withoutSlash = (address: string) => address.replace(/\/+$/, '');
const DEVELOPMENT_WEB_HOST = withoutSlash(settings.WEB_HOST_DEVELOPMENT || settings.WEB_HOST);
const PRODUCTION_WEB_HOST = withoutSlash(settings.WEB_HOST_PRODUCTION || settings.WEB_HOST);
/** The site of the account and help pages, without a trailing slash; chosen once at start. */
export const WEB_HOST = settings.APP_ENV === 'dev' ? DEVELOPMENT_WEB_HOST : PRODUCTION_WEB_HOST;
const FACEBOOK_MOBILE_HOST = 'm.facebook.com';

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase() || null;
  } catch {
    return null;
  }
}

/** The hosts whose pages the in-app web view may show. */
export function allowedWebViewHosts(): Set<string> {
  const hosts = [
    DEVELOPMENT_WEB_HOST,
    PRODUCTION_WEB_HOST,
    BASE_URL,
    settings.BASE_URL_DEVELOPMENT,
    settings.BASE_URL_PRODUCTION,
    `https://${FACEBOOK_MOBILE_HOST}`,
  ].map((address) => (address ? hostOf(address) : null));
  return new Set(hosts.filter((host): host is string => host !== null));
}

const LOOPBACK = /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d+)?$/;

/**
 * Whether the web view may load this address: HTTPS to an allowed host. Plain HTTP only where an
 * allowed host is this machine itself (the development server has no certificate).
 */
export function isAllowedWebViewAddress(address: string, hosts = allowedWebViewHosts()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.host.toLowerCase();
  if (!hosts.has(host) || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(host);
}

export function EDIT_PROFILE_WEBVIEW_URL(): string {
  const query = `access_token=${Api.getAuthToken()}&from=app.webView`;
  return `${WEB_HOST}/logowanie/edytuj-konto?${query}`;
}

export function HELP_WEBVIEW_URL(): string {
  return `${WEB_HOST}/pomoc?from=app.webView`;
}
