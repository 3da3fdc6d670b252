/** The one-character ellipsis that ends a cut description. */
export const ELLIPSIS = '\u2026';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The description cut to `n` UTF-16 code units: the whole text when it is that short, else the
 * start without trailing white space and with "…". A cut inside a surrogate pair moves before the
 * pair, so an emoji is never split in two.
 */
export function cutText(text: string, n: number): string {
  if (n >= text.length) return text;
  let end = Math.max(0, n);
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.slice(0, end).trimEnd()}${ELLIPSIS}`;
}

/** The binary search over prefix lengths, one layout report at a time. */
export interface DescriptionSearch {
  low: number;
  high: number;
  best: number;
  candidate: number;
  /** The longest prefix that fits, once known. */
  result: number | null;
}

/** The largest measured height that still counts as two lines of 21. */
export const FIT_LIMIT = 45;

/** The whole text is tried first. */
export function startDescriptionSearch(length: number): DescriptionSearch {
  return { low: 0, high: length, best: 0, candidate: length, result: null };
}

/** The search after the measuring text reported `height` for the current candidate. */
export function nextDescriptionSearch(
  search: DescriptionSearch,
  height: number,
): DescriptionSearch {
  if (search.result !== null) return search;
  const fits = height <= FIT_LIMIT;
  const best = fits ? Math.max(search.best, search.candidate) : search.best;
  const low = fits ? search.candidate + 1 : search.low;
  const high = fits ? search.high : search.candidate - 1;
  if (low > high) return { low, high, best, candidate: search.candidate, result: best };
  return { low, high, best, candidate: Math.floor((low + high) / 2), result: null };
}

/** What the measuring text shows for a candidate: the cut, two spaces and the label. */
export function measuredString(text: string, n: number, moreLabel: string): string {
  return `${cutText(text, n)}  ${moreLabel}`;
}

/**
 * The whole search against a synchronous measure (a test's or a bench's): the longest prefix
 * length whose measured string fits, and how many measurements it took.
 */
export function findDescriptionCut(
  text: string,
  moreLabel: string,
  measure: (shown: string) => number,
): { cut: number; measurements: number } {
  let search = startDescriptionSearch(text.length);
  let measurements = 0;
  while (search.result === null) {
    measurements += 1;
    search = nextDescriptionSearch(
      search,
      measure(measuredString(text, search.candidate, moreLabel)),
    );
  }
  return { cut: search.result, measurements };
}
