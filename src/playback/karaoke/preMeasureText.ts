import type { MeasureFont, Syllable } from './Lyrics';

/** One piece of a wrapped plain line: a word with its appended space. */
export interface MeasuredPiece {
  text: string;
  width: number;
}

/** One syllable of a wrapped syllable line. */
export interface MeasuredSyllable {
  start: number;
  end: number;
  text: string;
  width: number;
  wordsIndex: 0;
  progress: 0;
}

export interface WrappedRow<T> {
  words: T[];
  width: number;
}

const widthOf = (font: MeasureFont | null, text: string): number =>
  font ? font.getTextWidth(text) : 0;

const TRAILING_SPACES = / +$/;

function rowWidth(font: MeasureFont | null, words: { text: string }[]): number {
  if (!font) return 0;
  let joined = '';
  for (const word of words) joined += word.text;
  return font.getTextWidth(joined.replace(TRAILING_SPACES, ''));
}

/**
 * Wraps a plain line at `maxWidth`. A piece that overflows opens the next row without counting
 * towards it, so a wrapped row may run past the width by up to one word.
 */
export function preMeasureTextNoSyllables(
  text: string,
  font: MeasureFont | null,
  maxWidth: number,
): WrappedRow<MeasuredPiece>[] {
  const rows: MeasuredPiece[][] = [[]];
  let sum = 0;
  for (const word of text.split(' ')) {
    const piece = word + ' ';
    const width = widthOf(font, piece);
    sum += width;
    if (sum > maxWidth) {
      sum = 0;
      rows.push([]);
    }
    rows[rows.length - 1]!.push({ text: piece, width });
  }
  return rows.map((words) => ({ words, width: rowWidth(font, words) }));
}

/** Wraps a syllable list at `maxWidth`, breaking only after a syllable that closes a word. */
export function preMeasureText(
  syllables: readonly Syllable[],
  font: MeasureFont | null,
  maxWidth: number,
  spaceWidth: number,
): WrappedRow<MeasuredSyllable>[] {
  const rows: MeasuredSyllable[][] = [[]];
  let sum = 0;
  let canBreak = false;
  for (const [start, end, text] of syllables) {
    let width = widthOf(font, text);
    sum += width;
    if (canBreak) width += 0.33 * spaceWidth;
    if (sum > maxWidth && canBreak) {
      sum = 0;
      rows.push([]);
    }
    rows[rows.length - 1]!.push({ start, end, text, width, wordsIndex: 0, progress: 0 });
    canBreak = text.endsWith(' ');
  }
  return rows.map((words) => ({ words, width: rowWidth(font, words) }));
}

/** The width of one space in the font, from texts with and without spaces. */
export function measureSpaceWidth(font: MeasureFont | null): number {
  return font ? (font.getTextWidth('a b c d') - font.getTextWidth('abcd')) / 3 : 0;
}

export function testFontSize(
  font: MeasureFont | null,
  fontSize: number,
): { spaceWidth: number; height: number } {
  return { spaceWidth: measureSpaceWidth(font), height: fontSize * 1.5 * 2 };
}
