/*
 * Draws lyrics into offscreen Skia surfaces at fixed times and checks the pixels that come out.
 * The row components are first measured by column brightness, then serve as the reference that the
 * painter must match byte for byte. The last group renders the whole view and inspects its element
 * tree instead of pixels. The module-level patches of derived values and gradients must be in
 * place before any of this draws.
 */
import type { ReactElement } from 'react';
import { Canvas, Rect, Skia } from '@shopify/react-native-skia';
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import { render } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { KaraokeLyrics } from './KaraokeLyrics';
import { LineSyllables } from './LineSyllables';
import { LineText } from './LineText';
import { LyricsPainter } from './LyricsPainter';
import type { LyricsGeometry, LyricsRow, SyllablesLyricsRow, TextLyricsRow } from './Lyrics';
import { KARAOKE_FONT_SIZE } from './lyricsConstants';
import { prepareLyricsGeometry } from './prepareLyricsGeometry';
import { measureSpaceWidth } from './preMeasureText';
import { loadPtSansBold } from './testing/loadPtSansBold';

// Under the reanimated mock a derived value is worked out once, at render, into a value that
// Skia (and a value derived from it) reads as it would on the UI thread at that moment.
jest.spyOn(Reanimated, 'useDerivedValue').mockImplementation(((fn: () => unknown) => ({
  value: fn(),
  _isReanimatedSharedValue: true,
})) as unknown as typeof Reanimated.useDerivedValue);

/**
 * Used both for the layout and for the surface, so a row's x in the geometry is also a pixel
 * column.
 */
const WIDTH = 400;
const HEIGHT = 66;

// CanvasKit is loaded in the test environment's own realm, where an Array made in a test is no
// Array: gradient colours reach it as one Float32Array of that realm instead.
const canvasKit = (
  globalThis as unknown as { CanvasKit: { Color4f(r: number, g: number, b: number): Float32Array } }
).CanvasKit;
/**
 * Taken from an array CanvasKit itself made, which gives the constructor of its realm rather than
 * the test's.
 */
const RealmFloat32Array = canvasKit.Color4f(0, 0, 0).constructor as Float32ArrayConstructor;
// Both Skia instances here (the mocked module's and the offscreen one's) share this factory.
const shaders = Object.getPrototypeOf(Skia.Shader) as typeof Skia.Shader;
/**
 * Kept before the replacement below, which still has to call it.
 */
const makeLinearGradient = shaders.MakeLinearGradient;
shaders.MakeLinearGradient = function (start, end, colors, ...rest) {
  // Joins the colours end to end: two RGBA colours become one array of eight floats.
  const flat = RealmFloat32Array.from(colors.flatMap((color) => [...color]));
  return makeLinearGradient.call(this, start, end, flat as never, ...rest);
};

/**
 * The same font measures and draws, so the computed widths fit the drawn glyphs.
 */
const font = loadPtSansBold();
/**
 * A clock standing still at the given time; a plain object with a value is enough for code that
 * only reads it.
 */
const clockAt = (time: number) => ({ value: time }) as never;

/**
 * Throws when there is no geometry, so a bad layout fails here and callers need no null check.
 */
function layout(lyrics: unknown): LyricsGeometry {
  const geometry = prepareLyricsGeometry(lyrics, font, WIDTH, measureSpaceWidth(font));
  if (!geometry) throw new Error('no geometry');
  return geometry;
}

/** The scene drawn on black: its pixels, RGBA. */
async function scenePixels(element: ReactElement): Promise<Uint8Array> {
  // The flag is remembered and switched off because the offscreen drawing renders outside act,
  // about which React would otherwise warn. The finally block puts it back even when drawing
  // throws, so the later render calls find it unchanged.
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const surface = makeOffscreenSurface(WIDTH, HEIGHT);
    // Over opaque black, a white pixel's red value is its opacity times 255, so brightness can
    // stand for opacity: 0.8 gives 204.
    const image = await drawOffscreen(
      surface,
      <>
        <Rect x={0} y={0} width={WIDTH} height={HEIGHT} color="black" />
        {element}
      </>,
    );
    return image.readPixels(0, 0, image.getImageInfo()) as Uint8Array;
  } finally {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
      actEnvironment;
  }
}

/** Draws on black and gives the brightest red value of each pixel column. */
async function columnBrightness(element: ReactElement): Promise<number[]> {
  const pixels = await scenePixels(element);
  const columns = new Array<number>(WIDTH).fill(0);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      // Four bytes a pixel, red first: x 10, y 2 is pixel 810, so its red is at index 3240. The
      // maximum is kept because a glyph covers only part of a column's height.
      columns[x] = Math.max(columns[x]!, pixels[(y * WIDTH + x) * 4]!);
    }
  }
  return columns;
}

/**
 * The end column is left out. An empty range gives -Infinity, which the lower bounds and the exact
 * 0 expected below reject.
 */
const brightest = (columns: number[], from: number, to: number) =>
  Math.max(...columns.slice(Math.round(from), Math.round(to)));

describe('drawing the lyrics', () => {
  it('lights the sung part of a syllable row and leaves the rest dim', async () => {
    const geometry = layout([
      {
        words: [
          [1000, 1500, 'Sing '],
          [1500, 2000, 'the '],
          [2000, 3000, 'song '],
          [3000, 4000, 'now'],
        ],
      },
    ]);
    const row = geometry.geometry[0] as SyllablesLyricsRow;
    // At 2250 ms the first two words are sung, "song " a quarter, "now" not yet.
    const columns = await columnBrightness(
      <LineSyllables
        line={row.geometry}
        lineIndex={1}
        currentTimeShared={clockAt(2250)}
        fontSize={KARAOKE_FONT_SIZE}
        font={font}
        lineStartTime={row.startTime}
      />,
    );
    const [sing, , song, now] = row.geometry;
    const feather = KARAOKE_FONT_SIZE / 2;
    // "song " runs from 2000 to 3000 ms, so at 2250 the front is at (2250 - 2000) / 1000 = 0.25 of
    // its width.
    const songFront = song!.x + song!.textWidth / 4;

    expect(brightest(columns, sing!.x, sing!.x + sing!.textWidth)).toBeGreaterThan(240);
    expect(brightest(columns, song!.x, songFront - 1)).toBeGreaterThan(240);
    // Starts one column beyond the soft edge, so partly lit pixels don't count as dim ones.
    const songRest = brightest(columns, songFront + feather + 1, song!.x + song!.textWidth);
    // Past the soft edge, which sits at the front even before a word is started, all is dim.
    const nowRest = brightest(columns, now!.x + feather + 1, now!.x + now!.textWidth);
    // Bounded on both sides: unsung text must be visible yet clearly weaker than sung text. The
    // limits stand for opacities of about 0.39 and 0.59.
    for (const dim of [songRest, nowRest]) {
      expect(dim).toBeGreaterThan(100);
      expect(dim).toBeLessThan(150);
    }
  });

  it('draws a text row a fifth through at 0.8 white', async () => {
    // The input gives no end time, so the clock is set from the row's own effective end. If that
    // were 6000, a fifth through would be 2000 ms.
    const row = layout([{ time: 1000, text: 'Sing the song' }]).geometry[0] as TextLyricsRow;
    const run = row.geometry[0];
    const columns = await columnBrightness(
      <LineText
        line={row.geometry}
        lineIndex={1}
        currentTimeShared={clockAt(1000 + (row.effectiveEndTime - 1000) / 5)}
        fontSize={KARAOKE_FONT_SIZE}
        font={font}
        lineStartTime={row.startTime}
        lineEndTime={row.effectiveEndTime}
      />,
    );
    // 0.8 white over black is 204, which these two limits enclose.
    expect(brightest(columns, run.x, run.x + run.textWidth)).toBeGreaterThan(195);
    expect(brightest(columns, run.x, run.x + run.textWidth)).toBeLessThan(215);
    expect(brightest(columns, 0, run.x - 2)).toBe(0);
  });
});

describe('the lyrics painted without the scene', () => {
  // The rows overlap in time: the first is sung from 2000 to 4400 and the second from 3000 to
  // 4000, so times such as 3100 and 3550 catch both in progress.
  const syllables = layout([
    {
      words: [
        [2000, 2400, 'Sing '],
        [2400, 2800, 'the '],
        [2800, 3600, 'song '],
        [3600, 4400, 'now'],
      ],
    },
    {
      words: [
        [3000, 3500, 'la '],
        [3500, 4000, 'di'],
      ],
    },
  ]);
  const text = layout([
    { time: 1000, text: 'Sing the song' },
    { time: 4000, text: 'and the next one' },
  ]);

  /** Each row as the scene draws it, at its place: one row alone takes the lower one. */
  function scene(geometry: LyricsGeometry, time: number) {
    const rows = geometry.geometry;
    const common = (row: LyricsRow, i: number) => ({
      lineIndex: rows.length === 1 ? 1 : i,
      currentTimeShared: clockAt(time),
      fontSize: KARAOKE_FONT_SIZE,
      font,
      lineStartTime: row.startTime,
    });
    return (
      <>
        {geometry.type === 'syllables'
          ? (rows as SyllablesLyricsRow[]).map((row, i) => (
              <LineSyllables key={i} {...common(row, i)} line={row.geometry} />
            ))
          : (rows as TextLyricsRow[]).map((row, i) => (
              <LineText
                key={i}
                {...common(row, i)}
                line={row.geometry}
                lineEndTime={row.effectiveEndTime}
              />
            ))}
      </>
    );
  }

  // Matches scenePixels in size and black ground, so the two byte arrays can be compared directly.
  // The painter draws at the time last given to moveTo.
  function painted(painter: LyricsPainter): Uint8Array {
    const surface = makeOffscreenSurface(WIDTH, HEIGHT);
    const canvas = surface.getCanvas();
    canvas.drawColor(Skia.Color('black'));
    painter.draw(canvas);
    surface.flush();
    const image = surface.makeImageSnapshot();
    return image.readPixels(0, 0, image.getImageInfo()) as Uint8Array;
  }

  // There is no tolerance: one channel differing by 1 makes the frames unequal.
  const samePixels = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

  // One painter goes through the times in order, as the clock does: each frame must show what
  // the scene shows at that time, whatever it showed the frame before.
  it.each<[string, LyricsGeometry, number[]]>([
    [
      'syllable rows, from before the fade-in to all sung',
      syllables,
      [900, 1100, 1150, 1700, 2000, 2200, 2400, 2500, 2500, 3100, 3550, 4000, 4400, 5000],
    ],
    ['text rows, from before the fade-in to their end', text, [900, 1000, 1100, 1200, 2500, 4100]],
  ])('%s: the same pixels as the scene', async (_name, geometry, times) => {
    const painter = new LyricsPainter();
    const rows = geometry.geometry;
    // The painter is told each row's place, whereas the scene derives it from the number of rows.
    painter.setRows(
      geometry.type,
      rows,
      rows.map((_, i) => i),
      font,
      KARAOKE_FONT_SIZE,
    );
    // Equals none of the listed times, so the first frame is not taken for a repeat. The second
    // 2500 is one, and moveTo must then return false.
    let lastTime = -1;
    for (const time of times) {
      const moved = painter.moveTo(time);
      // The same time twice: nothing moved, nothing to draw again.
      if (time === lastTime) expect(moved).toBe(false);
      lastTime = time;
      // Drawn even when nothing moved, since a repeated frame must still come out complete.
      const same = samePixels(painted(painter), await scenePixels(scene(geometry, time)));
      // The time is part of the compared object so that a failure shows which frame differed.
      expect({ time, same }).toEqual({ time, same: true });
    }
    painter.dispose();
  });

  it('draws a single row at the lower place and nothing once the rows are gone', async () => {
    const painter = new LyricsPainter();
    const row = syllables.geometry[1]!;
    painter.setRows('syllables', [row], [1], font, KARAOKE_FONT_SIZE);
    // At 3700 ms "la " is over and "di" is (3700 - 3500) / 500 = 0.4 through, so the frame holds
    // both a finished and a running syllable.
    painter.moveTo(3700);
    // A geometry of just this row makes the scene give it place 1, as the painter was told.
    const alone = { type: 'syllables' as const, geometry: [row] as SyllablesLyricsRow[] };
    expect(samePixels(painted(painter), await scenePixels(scene(alone, 3700)))).toBe(true);

    painter.setRows('syllables', [], [], font, KARAOKE_FONT_SIZE);
    // The time is the same as before, yet this must be true: removing the rows is itself a change,
    // and the old ones have to be cleared.
    expect(painter.moveTo(3700)).toBe(true);
    expect(samePixels(painted(painter), await scenePixels(<></>))).toBe(true);
    painter.dispose();
  });
});

describe('KaraokeLyrics', () => {
  // The first two rows both start at 3000, which makes them the pair with equal keys; the third
  // serves as the lone row.
  const geometry = layout([
    { words: [[3000, 3500, 'la ']] },
    { words: [[3000, 4200, 'di']] },
    { words: [[9000, 9500, 'da']] },
  ]);
  const rows = geometry.geometry;

  it.each<[string, number[], number[]]>([
    ['one visible row takes the lower place', [2], [1]],
    ['rows with equal keys each get a row of their own', [0, 1], [0, 1]],
  ])('%s', (_name, visible, positions) => {
    // React reports duplicate keys through console.error, so the spy staying uncalled shows that
    // the element keys differ.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <KaraokeLyrics
        lyrics={geometry}
        visibleLines={visible.map((i) => rows[i]!)}
        currentTimeShared={clockAt(3100)}
        width={WIDTH}
        height={HEIGHT}
        font={font}
        fontSize={KARAOKE_FONT_SIZE}
      />,
    );
    const drawn = view.UNSAFE_getAllByType(LineSyllables);
    expect(drawn.map((line) => line.props.lineIndex)).toEqual(positions);
    expect(drawn.map((line) => line.props.line)).toEqual(visible.map((i) => rows[i]!.geometry));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // The nested list checks that flattening goes deeper than one level.
  it.each<[string, object | undefined, object]>([
    ['its own place', undefined, { bottom: 80, left: 0 }],
    ['a place given as a list', [{ bottom: 56 }, [{ left: 4 }]], { bottom: 56, left: 4 }],
  ])('hands the canvas one flat style with %s', (_name, place, expected) => {
    const view = render(
      <KaraokeLyrics
        lyrics={geometry}
        visibleLines={[rows[0]!]}
        currentTimeShared={clockAt(3100)}
        width={WIDTH}
        height={HEIGHT}
        font={font}
        fontSize={KARAOKE_FONT_SIZE}
        styles={place}
      />,
    );
    const style: unknown = view.UNSAFE_getByType(Canvas).props.style;
    // The web canvas writes each key of its style onto a <div>; an index key throws there.
    expect(Array.isArray(style)).toBe(false);
    // Spreading an array into an object passes the check above but leaves keys such as "0" and
    // "1", which this catches.
    expect(Object.keys(style as object).filter((key) => /^\d+$/.test(key))).toEqual([]);
    expect(style).toMatchObject({ width: WIDTH, height: HEIGHT, ...expected });
  });

  it('draws nothing without visible rows', () => {
    const view = render(
      <KaraokeLyrics
        lyrics={geometry}
        visibleLines={[]}
        currentTimeShared={clockAt(0)}
        width={WIDTH}
        height={HEIGHT}
        font={font}
        fontSize={KARAOKE_FONT_SIZE}
      />,
    );
    // Null means that not even an empty canvas is mounted.
    expect(view.toJSON()).toBeNull();
  });
});
