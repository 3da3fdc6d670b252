/**
 * A value from a link as one path segment of a request, or null when it cannot be one. Links are
 * outside input: encoding keeps "/", "?" and "#" inside the segment, and the dot segments that
 * would move the request up the path are refused outright, as is text that is no valid UTF-16
 * (a lone surrogate), which has no encoding at all.
 */
export function toPathSegment(value: string | undefined): string | null {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return null;
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}
