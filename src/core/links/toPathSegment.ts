/**
 * A value from a link as one path segment of a request, or null when it cannot be one. Links are
 * outside input: encoding keeps "/", "?" and "#" inside the segment, and the dot segments that
 * would move the request up the path are refused outright.
 */
export function toPathSegment(value: string | undefined): string | null {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}
