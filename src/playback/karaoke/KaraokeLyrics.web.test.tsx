import { Canvas } from '@shopify/react-native-skia';
import { render } from '@testing-library/react-native';
import { KaraokeLyrics, type KaraokeLyricsProps } from './KaraokeLyrics';
import { LineSyllables } from './LineSyllables';
import type { LyricsRow } from './Lyrics';
import { KARAOKE_FONT_SIZE } from './lyricsConstants';
import { prepareLyricsGeometry } from './prepareLyricsGeometry';
import { measureSpaceWidth } from './preMeasureText';
import { loadPtSansBold } from './testing/loadPtSansBold';

// What the web build takes; Jest resolves the portable module by itself.
jest.mock('./keepCanvasWhileEmpty', () => jest.requireActual('./keepCanvasWhileEmpty.web'));

const font = loadPtSansBold();
const geometry = prepareLyricsGeometry(
  [{ words: [[3000, 3500, 'la ']] }, { words: [[9000, 9500, 'da']] }],
  font,
  400,
  measureSpaceWidth(font),
)!;
const [first, second] = geometry.geometry as LyricsRow[];

function lyricsWith(visibleLines: LyricsRow[]) {
  const props: KaraokeLyricsProps = {
    lyrics: geometry,
    visibleLines,
    currentTimeShared: { value: 5000 } as never,
    width: 400,
    height: 66,
    font,
    fontSize: KARAOKE_FONT_SIZE,
  };
  return <KaraokeLyrics {...props} />;
}

describe('KaraokeLyrics on the web', () => {
  it('keeps one canvas through a pause between rows instead of making a new one', () => {
    const view = render(lyricsWith([first!]));
    const canvas = view.UNSAFE_getByType(Canvas);

    view.rerender(lyricsWith([]));
    expect(view.UNSAFE_getByType(Canvas)).toBe(canvas);
    expect(view.UNSAFE_queryAllByType(LineSyllables)).toHaveLength(0);

    view.rerender(lyricsWith([second!]));
    expect(view.UNSAFE_getByType(Canvas)).toBe(canvas);
    expect(view.UNSAFE_getAllByType(LineSyllables)).toHaveLength(1);
  });
});
