/** Every word's first letter in upper case; the rest as it stands. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}
