/*
 * Follows lyrics from their JSON text through parsing and layout to the rows visible at a given
 * time. Tables of hand-computed cases pin row keys, times, display windows and positions, and show
 * which malformed entries are dropped. Property tests then feed arbitrary values through the same
 * path and ask only for well-formed geometry or null. The fake font makes every coordinate a sum
 * of 10s and 6s unless a case gives its own widths.
 */
import fc from 'fast-check';
import type { LyricsGeometry, MeasureFont } from './Lyrics';
import { getVisibleLines } from './getVisibleLines';
import { MAX_LYRICS_ENTRIES, MAX_LYRICS_TEXT_LENGTH } from './lyricsConstants';
import { parseLyrics } from './parseLyrics';
import { prepareLyricsGeometry } from './prepareLyricsGeometry';
import { fakeFont } from './testing/fakeFont';

// Letters measure 10, spaces 6; W 400 wraps at 300.
const W = 400;
/**
 * Passed to the layout separately from the font, so it has to agree with the fake font's space for
 * the expected x values to hold.
 */
const SPACE = 6;

const text = (time: number, line: string) => ({ time, text: line });
/**
 * Called with no words it gives an empty list, which the malformed cases use as an entry to be
 * skipped.
 */
const line = (...words: [number, number, string][]) => ({ words });

describe('prepareLyricsGeometry', () => {
  // A window opens 1000 ms before a row's start and closes 200 ms after its end, but does not open
  // before the previous line's window has closed: 'Two' at 13000 would open at 12000 and waits
  // until 12700. Text rows are numbered through the whole song, blank and empty ones included,
  // while syllable rows are numbered from 0 within each entry. Rows are centred: 'One' is 30 wide,
  // so x is (400 − 30) / 2 = 185. In syllable rows the next word starts after the word's width
  // plus one space: 157 + 56 + 6 = 219.
  it.each<[string, unknown, object[], MeasureFont?, number?]>([
    [
      'a line followed by one 3 s later ends 500 ms before it; the next waits for its window',
      [text(10000, 'One'), text(13000, 'Two')],
      [
        {
          index: 'line-10000-0',
          startTime: 10000,
          endTime: 12500,
          effectiveStartTime: 9000,
          effectiveEndTime: 12700,
          geometry: [{ text: 'One ', textWidth: 30, x: 185, wordIndex: 0, endTime: 12500 }],
        },
        {
          index: 'line-13000-1',
          endTime: 21000,
          effectiveStartTime: 12700,
          effectiveEndTime: 21200,
        },
      ],
    ],
    [
      'a line with no successor within 8 s lasts 8 s',
      [text(10000, 'One'), text(19000, 'Two')],
      [
        { endTime: 18000, effectiveEndTime: 18200 },
        { endTime: 27000, effectiveStartTime: 18200, effectiveEndTime: 27200 },
      ],
    ],
    [
      'a blank next line ends a line at its time, however far; blank rows are counted, not drawn',
      [text(10000, 'One'), text(30000, '  '), text(31000, 'Two')],
      [
        { index: 'line-10000-0', endTime: 30000, effectiveEndTime: 30200 },
        { index: 'line-31000-2', effectiveStartTime: 30200 },
      ],
    ],
    [
      'a next line at time 0 counts as none',
      [text(10000, 'One'), text(0, '')],
      [{ index: 'line-10000-0', endTime: 18000, effectiveEndTime: 18200 }],
    ],
    [
      'a line followed closely ends before it starts and shows until the next start',
      [text(10000, 'One'), text(10300, 'Two')],
      [
        { endTime: 9800, effectiveStartTime: 9000, effectiveEndTime: 10000 },
        { effectiveStartTime: 10000, effectiveEndTime: 18500 },
      ],
    ],
    [
      'a line that wraps gives rows with the same times and consecutive keys',
      [text(5000, 'aaaaaaaaa aaaaaaaaa aaaaaaaaa aaaaaaaaa')],
      [
        {
          index: 'line-5000-0',
          geometry: [{ text: 'aaaaaaaaa aaaaaaaaa aaaaaaaaa ', textWidth: 282, x: 59 }],
          effectiveStartTime: 4000,
          effectiveEndTime: 13200,
        },
        {
          index: 'line-5000-1',
          geometry: [{ text: 'aaaaaaaaa ', textWidth: 90, x: 155 }],
          effectiveStartTime: 4000,
          effectiveEndTime: 13200,
        },
      ],
    ],
    [
      'an oversized first word leaves an empty first row and opens the next one with its followers',
      [text(1000, `${'W'.repeat(31)} x y`)],
      [{ index: 'line-1000-1', geometry: [{ text: `${'W'.repeat(31)} x y `, textWidth: 342 }] }],
    ],
    [
      'syllables: a trailing space or the entry end closes a word; all words end with the entry',
      [line([1000, 1200, 'Hel'], [1200, 1500, 'lo '], [1500, 2000, 'you'])],
      [
        {
          index: 'line-1000-0',
          startTime: 1000,
          endTime: 2000,
          effectiveStartTime: 0,
          effectiveEndTime: 2200,
          geometry: [
            {
              wordsIndex: 0,
              text: 'Hello ',
              startTime: 1000,
              endTime: 2000,
              syllables: [
                [1000, 1200, 'Hel'],
                [1200, 1500, 'lo '],
              ],
              x: 157,
              textWidth: 56,
            },
            { wordsIndex: 1, text: 'you', startTime: 1500, endTime: 2000, x: 219, textWidth: 30 },
          ],
        },
      ],
    ],
    [
      'syllables: a row is centred on its joined text, words spaced by the space width',
      [line([0, 100, 'Hey '], [100, 200, 'you'])],
      [
        {
          geometry: [
            { x: 145, textWidth: 60 },
            { x: 211, textWidth: 50 },
          ],
        },
      ],
      fakeFont({ 'Hey ': 60, you: 50, 'Hey you': 110 }),
    ],
    [
      'syllables: a long entry wraps at whole words, an oversized word alone in its row',
      [
        line(
          [5000, 5100, 'aaaa '],
          [5100, 5200, 'bbbb '],
          [5200, 5300, 'cccc '],
          [5300, 5400, 'dddddddddddddddd '],
          [5400, 5500, 'e'],
        ),
      ],
      [
        {
          index: 'line-5000-0',
          endTime: 5500,
          geometry: [
            { text: 'aaaa ', x: 31 },
            { text: 'bbbb ', x: 83 },
            { text: 'cccc ', x: 135 },
          ],
        },
        { index: 'line-5000-1', endTime: 5500, geometry: [{ text: 'dddddddddddddddd ', x: 17 }] },
        { index: 'line-5000-2', endTime: 5500, geometry: [{ text: 'e', x: 95 }] },
      ],
      fakeFont(),
      200,
    ],
    [
      'syllables: entries with the same start keep equal keys and share the later end',
      [line([3000, 3500, 'la ']), line([3000, 4200, 'di'])],
      [
        { index: 'line-3000-0', endTime: 3500, effectiveStartTime: 2000, effectiveEndTime: 4400 },
        { index: 'line-3000-0', endTime: 4200, effectiveStartTime: 2000, effectiveEndTime: 4400 },
      ],
    ],
    [
      'a line that starts before the media keeps its time and lays out like any other',
      [text(-2000, 'Intro'), text(1000, 'One')],
      [
        {
          index: 'line--2000-0',
          startTime: -2000,
          endTime: 500,
          effectiveStartTime: -3000,
          effectiveEndTime: 700,
        },
        { index: 'line-1000-1', effectiveStartTime: 700 },
      ],
    ],
    [
      'syllables: an entry whose first syllables come before the media keeps them',
      [line([-400, -100, 'Oh '], [-100, 300, 'yeah']), line([1000, 1500, 'la'])],
      [
        {
          index: 'line--400-0',
          startTime: -400,
          endTime: 300,
          effectiveStartTime: -1400,
          effectiveEndTime: 500,
          geometry: [
            { text: 'Oh ', startTime: -400, syllables: [[-400, -100, 'Oh ']] },
            { text: 'yeah', startTime: -100 },
          ],
        },
        { index: 'line-1000-0', effectiveStartTime: 500 },
      ],
    ],
  ])('%s', (_name, lyrics, rows, font = fakeFont(), width = W) => {
    // Only the fields a case names are compared, but the number of rows must match exactly, so an
    // extra or missing row fails. In the case 200 wide, rows wrap at 150, and the first row counts
    // its closing space: 3 × 46 = 138, so x is (200 − 138) / 2 = 31.
    expect(prepareLyricsGeometry(lyrics, font, width, SPACE)?.geometry).toMatchObject(rows);
  });

  // The first entry picks the form even when it is itself dropped: the syllables list opens with a
  // bad entry that has no string text, so a later text entry does not fit and is skipped. A
  // syllable may overlap the one before it or have no length, as [5100, 5100] does, but may not
  // start earlier than it.
  it.each<[string, unknown, string[] | null]>([
    ['not a list', { time: 1, text: 'a' }, null],
    ['a number', 5, null],
    ['an empty list', [], null],
    ['only blank lines', [text(1000, ''), text(2000, '   ')], null],
    [
      'text entries without a string text or a finite time',
      [
        text(1000, 'kept'),
        { time: '2000', text: 'text time' },
        { time: NaN, text: 'no number' },
        { time: Infinity, text: 'endless' },
        { text: 'no time' },
        { time: 3000, text: 5 },
        'a string',
        [4000, 'a list'],
        null,
      ],
      ['line-1000-0'],
    ],
    [
      'syllable entries that are malformed or out of order',
      [
        line([1000, 900, 'ends before it starts']),
        line([2000, 2100, 'b '], [1900, 2300, 'earlier']),
        line(),
        { words: [[1, 2]] },
        { words: [['1', 2, 'x']] },
        { words: [[-1, -5, 'x']] },
        { words: 'la la' },
        text(4000, 'a text entry in a syllables list'),
        line([5000, 5200, 'good '], [5100, 5100, 'overlap is fine']),
      ],
      ['line-5000-0'],
    ],
    ['every entry bad', [text(NaN, 'a'), { text: 'b' }], null],
  ])('%s', (_name, lyrics, keys) => {
    const geometry = prepareLyricsGeometry(lyrics, fakeFont(), W, SPACE);
    // Null passes through the && unchanged, so a case expecting null fails if the layout gives an
    // empty row list instead.
    expect(geometry && geometry.geometry.map((row) => row.index)).toEqual(keys);
  });

  it('lays out no more than a bounded number of entries of a huge list', () => {
    // Handed over as a value rather than as text, so the limit on text length plays no part and
    // the entry limit alone must hold. Each 'la' fits in one row, which makes the row count equal
    // the entry count.
    const huge = Array.from({ length: 100_000 }, (_, i) => text(i * 10, 'la'));
    expect(prepareLyricsGeometry(huge, fakeFont(), W, SPACE)?.geometry).toHaveLength(
      MAX_LYRICS_ENTRIES,
    );
  });
});

describe('parseLyrics', () => {
  // The overlong text is valid JSON of 262147 characters, 3 over the limit, so its length alone
  // can be the reason for null.
  it.each<[string, string | null | undefined, unknown]>([
    ['missing', undefined, null],
    ['empty', '', null],
    ['not JSON', '[{"time": 1', null],
    ['too long to be lyrics', `[${'0,'.repeat(MAX_LYRICS_TEXT_LENGTH / 2)}0]`, null],
    ['a list', '[{"time":1,"text":"a"}]', [{ time: 1, text: 'a' }]],
  ])('%s', (_name, lyricsText, value) => {
    expect(parseLyrics(lyricsText)).toEqual(value);
  });

  // Mixes plausible times with fractions, extreme numbers and values that are no number at all, so
  // that some entries pass the checks and others fail in the middle of a list.
  const time = fc.oneof(fc.integer({ min: -1000, max: 1_000_000 }), fc.double(), fc.jsonValue());
  const syllable = fc.oneof(fc.tuple(time, time, fc.string()), fc.jsonValue());
  // With no required keys, an entry may also come without its time, text or words.
  const entry = fc.oneof(
    fc.record({ time, text: fc.oneof(fc.string(), fc.jsonValue()) }, { requiredKeys: [] }),
    fc.record({ words: fc.oneof(fc.array(syllable), fc.jsonValue()) }, { requiredKeys: [] }),
    fc.jsonValue(),
  );
  const lyricsLike = fc.oneof(fc.array(entry, { maxLength: 30 }), fc.jsonValue());

  // Null counts as sound, but geometry without rows does not. The key pattern takes anything but a
  // comma as the start time, so negative and fractional starts such as 'line--400-0' match.
  const sound = (geometry: LyricsGeometry | null) =>
    geometry === null ||
    (geometry.geometry.length > 0 &&
      geometry.geometry.every(
        (row) =>
          /^line-[^,]+-\d+$/.test(row.index) &&
          [row.startTime, row.endTime, row.effectiveStartTime].every(Number.isFinite) &&
          row.geometry.every((part) => Number.isFinite(part.x) && Number.isFinite(part.textWidth)),
      ));

  it('gives sound geometry or none for any JSON text', () => {
    // Purely random JSON seldom looks like lyrics, so lyrics-shaped values turned into text are
    // mixed in to reach the layout itself.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.json(),
          lyricsLike.map((v) => JSON.stringify(v)),
        ),
        (lyricsText) => sound(prepareLyricsGeometry(parseLyrics(lyricsText), fakeFont(), W, SPACE)),
      ),
      { numRuns: 500 },
    );
  });

  it('gives sound geometry or none for any parsed value', () => {
    // Skipping the text step matters here: JSON.stringify turns NaN and the infinities into null,
    // so only raw values bring them to the time checks.
    fc.assert(
      fc.property(lyricsLike, (value) => sound(prepareLyricsGeometry(value, fakeFont(), W, SPACE))),
      { numRuns: 500 },
    );
  });
});

describe('getVisibleLines', () => {
  // Built once and only read by the cases below. The windows are 9000 to 12700, 12700 to 19700 and
  // 19700 to 28200, the last one shared by the two rows of the wrapped line.
  const geometry = prepareLyricsGeometry(
    [
      text(10000, 'One'),
      text(13000, 'Two'),
      text(20000, 'aaaaaaaaa aaaaaaaaa aaaaaaaaa aaaaaaaaa'),
    ],
    fakeFont(),
    W,
    SPACE,
  );

  // Both ends are excluded, so at exactly 12700 the first row has gone and the second has not yet
  // come; one millisecond later it shows.
  it.each<[number, string[]]>([
    [9000, []],
    [9001, ['line-10000-0']],
    [12700, []],
    [12701, ['line-13000-1']],
    [19800, ['line-20000-2', 'line-20000-3']],
  ])('at %d ms shows %j, window ends excluded', (time, keys) => {
    expect(getVisibleLines(geometry, time).map((row) => row.index)).toEqual(keys);
  });

  it('shows nothing without geometry', () => {
    expect(getVisibleLines(null, 1000)).toEqual([]);
  });
});
