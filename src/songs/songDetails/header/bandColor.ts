/** The band's grey for a song without a usable colour. */
export const FALLBACK_BAND_COLOR = '#5E5E5E';

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/** The song's own colour, or the grey when it has none (the parser's white counts as none). */
export function bandColor(bgColor: unknown): string {
  if (typeof bgColor !== 'string' || !SIX_HEX_DIGITS.test(bgColor)) return FALLBACK_BAND_COLOR;
  return bgColor.toLowerCase() === 'ffffff' ? FALLBACK_BAND_COLOR : `#${bgColor}`;
}

/** The first two genres, upper-cased; nothing without a first one. */
export function genreLine(genres: readonly unknown[] | undefined): string {
  const [first, second] = genres ?? [];
  if (typeof first !== 'string' || first === '') return '';
  const shown = typeof second === 'string' && second !== '' ? `${first} / ${second}` : first;
  return shown.toUpperCase();
}
