/**
 * The path a request is routed by. The router also takes an absolute-form target ("GET
 * http://host/v2/songs"), percent escapes ("/%76%32/songs") and a fragment, so every check that
 * picks requests by path reads this one rather than the raw target.
 */

const ABSOLUTE_FORM = /^https?:\/\/[^/?#]*/i;

/**
 * The target split as the router splits it: the path still escaped, the origin of an absolute
 * form dropped, and the query after the first "?" or "#".
 */
export function splitTarget(url: string): { path: string; query: string } {
  const target = url.replace(ABSOLUTE_FORM, '');
  const end = target.search(/[?#]/);
  const path = end === -1 ? target : target.slice(0, end);
  return { path: path === '' ? '/' : path, query: end === -1 ? '' : target.slice(end + 1) };
}

export function targetPathOf(url: string): string {
  return splitTarget(url).path;
}

/** The target's path decoded as the router decodes it; reserved characters stay escaped. */
export function routedPathOf(url: string): string {
  const path = targetPathOf(url);
  try {
    return decodeURI(path);
  } catch {
    // The router refuses such a target itself.
    return path;
  }
}
