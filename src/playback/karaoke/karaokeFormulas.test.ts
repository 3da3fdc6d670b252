/*
 * Checks the formulas behind the karaoke drawing against tables of worked values: where rows and
 * words sit, how they fade, how far a word is lit, and which key each row gets. Every case calls a
 * pure function with plain numbers or small literals, so neither a canvas nor a font is needed.
 * Times are in milliseconds, and fractions are compared with a tolerance where rounding could
 * show.
 */
import type { LyricsRow, Syllable } from './Lyrics';
import {
  lineTextColor,
  lineTextOpacity,
  rowBaseline,
  rowElementKeys,
  wordBaseline,
  wordMaskWidth,
  wordOpacity,
  wordProgress,
} from './karaokeFormulas';

describe('rowBaseline', () => {
  // At font size 22 the rows lie 27.5 apart, which is 1.25 font sizes, and the first sits one such
  // step down.
  it.each([
    [0, 27.5],
    [1, 55],
    [2, 82.5],
  ])('row %d sits at %d', (position, y) => {
    expect(rowBaseline(position, 22)).toBe(y);
  });
});

describe('lineTextOpacity', () => {
  // The fade takes 300 ms, or the whole row if that is shorter: a 200 ms row is half visible after
  // 100. A row that ends before it starts has no fade and switches from 0 to 1 at its end.
  it.each<[string, number, number, number, number]>([
    ['before its start', 1000, 3000, 999, 0],
    ['at its start', 1000, 3000, 1000, 0],
    ['halfway through the fade', 1000, 3000, 1150, 0.5],
    ['after the fade', 1000, 3000, 1300, 1],
    ['a 200 ms row halfway through its shorter fade', 1000, 1200, 1100, 0.5],
    ['a 200 ms row at its end', 1000, 1200, 1200, 1],
    ['a row ending before it starts, before its end', 1000, 900, 899, 0],
    ['a row ending before it starts, at its end', 1000, 900, 900, 1],
  ])('%s', (_name, start, end, time, opacity) => {
    expect(lineTextOpacity(time, start, end)).toBeCloseTo(opacity, 9);
  });
});

describe('lineTextColor', () => {
  // Alpha starts at 0.5 and is full by the middle of the row. A row of no length stays at 0.5 and
  // must not put NaN into the colour.
  it.each<[string, number, number, number, string]>([
    ['a fifth through', 1000, 2000, 1200, 'rgba(255, 255, 255, 0.8)'],
    ['at its start', 1000, 2000, 1000, 'rgba(255, 255, 255, 0.5)'],
    ['half through, fully opaque', 1000, 2000, 1500, 'rgba(255, 255, 255, 1)'],
    ['at its end', 1000, 2000, 2000, 'rgba(255, 255, 255, 1)'],
    ['before its start, by its opacity', 1000, 2000, 900, 'rgba(255, 255, 255, 0)'],
    ['a row ending before it starts', 1000, 1000, 5000, 'rgba(255, 255, 255, 0.5)'],
  ])('%s', (_name, start, end, time, color) => {
    expect(lineTextColor(time, start, end)).toBe(color);
  });
});

describe('wordProgress', () => {
  const two: Syllable[] = [
    [1000, 2000, 'Hel'],
    [2000, 3000, 'lo '],
  ];
  // The two syllables match in duration and in characters, so half of the first is a quarter of
  // the word. An instant syllable jumps from 0 to 1 at its moment.
  it.each<[string, Syllable[], number, number]>([
    ['not started', two, 1000, 0],
    ['the first syllable half sung', two, 1500, 0.25],
    ['the first syllable sung', two, 2000, 0.5],
    ['all sung', two, 3000, 1],
    ['an instant syllable before its moment', [[1000, 1000, 'a']], 999, 0],
    ['an instant syllable at its moment', [[1000, 1000, 'a']], 1000, 1],
  ])('%s', (_name, syllables, time, progress) => {
    expect(wordProgress(syllables, time)).toBe(progress);
  });
});

describe('wordOpacity', () => {
  // Words fade in ahead of their row, from 1000 to 700 ms before its start, so 850 is halfway. The
  // negative entry is a time after the start.
  it.each([
    [1200, 0],
    [1000, 0],
    [850, 0.5],
    [700, 1],
    [600, 1],
    [-500, 1],
  ])('%d ms before its row starts: %d', (before, opacity) => {
    expect(wordOpacity(10_000, 10_000 - before)).toBeCloseTo(opacity, 9);
  });
});

describe('word baseline and mask', () => {
  // An unsung word sits two lifts low and eases up: halfway, 55 + 0.33 * (2 - 0.75) = 55.4125.
  // Fully sung, it rests on the baseline itself, 55.
  it.each([
    [0, 55.66, 0],
    [0.25, 55 + 0.33 * (2 - 0.4375), 20],
    [0.5, 55.4125, 40],
    [1, 55, 80],
  ])('at progress %d the word sits at %d and is lit %d wide', (progress, y, width) => {
    expect(wordBaseline(55, 0.33, progress)).toBeCloseTo(y, 9);
    expect(wordMaskWidth(80, progress)).toBe(width);
  });

  it('keeps the mask within the word', () => {
    expect(wordMaskWidth(80, -0.1)).toBe(0);
    expect(wordMaskWidth(80, 1.2)).toBe(80);
  });
});

describe('rowElementKeys', () => {
  it('tells repeated row keys apart', () => {
    const rows = ['line-1-0', 'line-2-0', 'line-1-0', 'line-1-0'].map(
      (index) => ({ index }) as LyricsRow,
    );
    // The first use of a key stays bare, and repeats are numbered from 1 per key.
    expect(rowElementKeys(rows)).toEqual(['line-1-0', 'line-2-0', 'line-1-0#1', 'line-1-0#2']);
  });
});
