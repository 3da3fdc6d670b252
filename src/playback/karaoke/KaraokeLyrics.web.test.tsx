/*
 * Checks how long the web view holds its drawing surface, with the drawing engine replaced by a
 * mock that records each hold. One mounted view is taken through a row, no rows and another row,
 * then unmounted, and the recorded calls are counted.
 */
import { render } from '@testing-library/react-native';
import { KaraokeLyrics, type KaraokeLyricsProps } from './KaraokeLyrics.web';
import type { LyricsRow } from './Lyrics';
import { KARAOKE_FONT_SIZE } from './lyricsConstants';
import { prepareLyricsGeometry } from './prepareLyricsGeometry';
import { measureSpaceWidth } from './preMeasureText';
import { loadPtSansBold } from './testing/loadPtSansBold';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this list. It is read only when a
 * surface is requested, by which time it exists.
 */
const mockHolds: { key: string; draw: jest.Mock; release: jest.Mock }[] = [];
jest.mock('../../platform/drawingEngine', () => ({
  holdDrawingSurface: (key: string) => {
    const hold = { key, draw: jest.fn(), release: jest.fn() };
    mockHolds.push(hold);
    return hold;
  },
}));

const font = loadPtSansBold();
const geometry = prepareLyricsGeometry(
  [{ words: [[3000, 3500, 'la ']] }, { words: [[9000, 9500, 'da']] }],
  font,
  400,
  measureSpaceWidth(font),
)!;
const [first, second] = geometry.geometry as LyricsRow[];

/**
 * The surface key stays the same in every render, so only the rows change.
 */
function lyricsWith(visibleLines: LyricsRow[]) {
  const props: KaraokeLyricsProps = {
    lyrics: geometry,
    visibleLines,
    currentTimeShared: { value: 5000 } as never,
    width: 400,
    height: 66,
    font,
    fontSize: KARAOKE_FONT_SIZE,
    surfaceKey: 'player-0',
  };
  return <KaraokeLyrics {...props} />;
}

describe('KaraokeLyrics on the web', () => {
  it('keeps its view and surface through a pause between rows and lets go when it goes', () => {
    const view = render(lyricsWith([first!]));
    const host = view.getByTestId('lyrics-canvas');

    view.rerender(lyricsWith([]));
    view.rerender(lyricsWith([second!]));
    expect(view.getByTestId('lyrics-canvas')).toBe(host);
    // A single entry shows that the surface was requested once and not again after the pause.
    expect(mockHolds.map((hold) => hold.key)).toEqual(['player-0']);
    // Each change of rows draws, the empty one too: it clears what the rows before left.
    expect(mockHolds[0]!.draw).toHaveBeenCalledTimes(3);
    expect(mockHolds[0]!.release).not.toHaveBeenCalled();

    view.unmount();
    expect(mockHolds[0]!.release).toHaveBeenCalledTimes(1);
  });
});
