import { log } from '../log/log';
import { BASE_URL } from './apiConfig';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** What the HTTP client takes as an absolute address (a scheme, or a bare "//"). */
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * "scheme://host:port" of an absolute address, in lower case and without a default port; null
 * for anything else. An authority with user info or any unusual character counts as none: an
 * address that two parsers could read differently is not the service's.
 */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = /^([a-z\d.-]+|\[[\da-f:.]+\])(?::(\d{1,5}))?$/i.exec(match[2]!);
  if (!authority) return null;
  const port =
    authority[2] === undefined || authority[2] === DEFAULT_PORTS[scheme] ? '' : `:${authority[2]}`;
  return `${scheme}://${authority[1]!.toLowerCase()}${port}`;
}

/** True when an absolute address lies at the service's own scheme, host and port. */
export function hasServiceOrigin(url: string): boolean {
  const service = originOf(BASE_URL);
  return service !== null && originOf(url) === service;
}

/** True for an address that the client sends to the service: relative (to the base), or its own. */
export function isServiceAddress(url: string): boolean {
  return !ABSOLUTE.test(url) || hasServiceOrigin(url);
}

/** Says what was not done for an address outside the service; the log drops its query. */
export function warnForeignAddress(url: string, consequence: string): void {
  log.warn(`${consequence}: not an address of the service:`, url);
}
