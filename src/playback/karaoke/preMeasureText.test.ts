/*
 * Pins how plain lines and syllable lists wrap, using a fake font whose letters measure 10 and
 * spaces 6, so each expected width can be added up by hand. Row widths are taken from the joined
 * text without its trailing spaces, while a piece's own width keeps its space.
 */
import type { MeasureFont, Syllable } from './Lyrics';
import { preMeasureText, preMeasureTextNoSyllables, testFontSize } from './preMeasureText';
import { fakeFont } from './testing/fakeFont';

const font = fakeFont();

describe('preMeasureTextNoSyllables', () => {
  it.each<[string, string, MeasureFont | null, number, string[][], number[]]>([
    [
      'wraps when the running sum passes the width, not counting the opening piece',
      'aaaaaaaaa aaaaaaaaa aaaaaaaaa aaaaaaaaa aaaaaaaaa',
      font,
      300,
      [
        ['aaaaaaaaa ', 'aaaaaaaaa ', 'aaaaaaaaa '],
        ['aaaaaaaaa ', 'aaaaaaaaa '],
      ],
      [282, 186],
    ],
    ['keeps two spaces as an empty word', 'a  b', font, 300, [['a ', ' ', 'b ']], [32]],
    [
      'leaves the first row empty when the first piece is too wide',
      'abc d',
      font,
      20,
      [[], ['abc ', 'd ']],
      [0, 46],
    ],
    ['measures nothing without a font', 'a b c', null, 1, [['a ', 'b ', 'c ']], [0]],
  ])('%s', (_name, text, measure, maxWidth, words, widths) => {
    // In the first case each piece is 96 wide: the fourth takes the sum to 384, past 300, and
    // opens a row with the sum back at 0. The row widths are 3 × 96 − 6 = 282 and 2 × 96 − 6 =
    // 186.
    const rows = preMeasureTextNoSyllables(text, measure, maxWidth);
    expect(rows.map((row) => row.words.map((word) => word.text))).toEqual(words);
    expect(rows.map((row) => row.width)).toEqual(widths);
  });
});

describe('preMeasureText', () => {
  const hello: Syllable[] = [
    [0, 100, 'Hel'],
    [100, 200, 'lo '],
    [200, 300, 'wor'],
    [300, 400, 'ld'],
  ];

  it('breaks only after a syllable that closes a word, widening the one that follows', () => {
    // The sum reaches 56 at 'lo ', but no word has closed before it, so the break waits for 'wor'.
    // That syllable gains 0.33 × 6 = 1.98, which counts in neither the sum nor the row width.
    const rows = preMeasureText(hello, font, 50, 6);
    expect(rows).toEqual([
      {
        width: 50,
        words: [
          { start: 0, end: 100, text: 'Hel', width: 30, wordsIndex: 0, progress: 0 },
          { start: 100, end: 200, text: 'lo ', width: 26, wordsIndex: 0, progress: 0 },
        ],
      },
      {
        width: 50,
        words: [
          { start: 200, end: 300, text: 'wor', width: 31.98, wordsIndex: 0, progress: 0 },
          { start: 300, end: 400, text: 'ld', width: 20, wordsIndex: 0, progress: 0 },
        ],
      },
    ]);
  });

  it('keeps a word together however wide, and measures nothing without a font', () => {
    expect(preMeasureText(hello, font, 10, 6).map((row) => row.words.length)).toEqual([2, 2]);
    expect(preMeasureText(hello, null, 10, 6).map((row) => row.width)).toEqual([0]);
  });
});

describe('testFontSize', () => {
  it.each<[string, MeasureFont | null, number]>([
    ['the font', font, 6],
    ['no font', null, 0],
  ])('measures the space width with %s', (_name, measure, spaceWidth) => {
    // The space width is (58 − 40) / 3 = 6; the height is 22 × 1.5 × 2 = 66 with or without a
    // font.
    expect(testFontSize(measure, 22)).toEqual({ spaceWidth, height: 66 });
  });
});
