import { USER_AGENT } from './userAgent';

/** The phone's HTTP stack sends what it is told. */
export function userAgentHeaders(): Record<string, string> {
  return { 'User-Agent': USER_AGENT };
}
