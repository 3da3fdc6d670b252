import { USER_AGENT } from '../api/userAgent';

const UA_PARAM = /[?&]ua=/;
const ENCODED_USER_AGENT = encodeURIComponent(USER_AGENT);

/** A media address with the app's `ua` query parameter, unless its query already has one. */
export function withUaParameter(url: string | undefined, agent = USER_AGENT): string | undefined {
  if (!url) return url;
  const query = url.indexOf('?');
  if (query !== -1 && UA_PARAM.test(url.slice(query))) return url;
  const encoded = agent === USER_AGENT ? ENCODED_USER_AGENT : encodeURIComponent(agent);
  return `${url}${query === -1 ? '?' : '&'}ua=${encoded}`;
}
