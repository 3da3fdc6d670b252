/**
 * A category's title as a link carried it: percent-escapes become characters, except those of
 * the characters reserved in addresses. A title that is no valid escaped text is shown as it came.
 */
export function categoryTitle(name: unknown): string {
  if (typeof name !== 'string') return '';
  try {
    return decodeURI(name);
  } catch {
    return name;
  }
}
