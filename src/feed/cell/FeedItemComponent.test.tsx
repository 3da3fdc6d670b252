/*
 * Draws cells around a fake video player and checks what they show and what a press does, from
 * comment previews, descriptions and backdrop to height reports and taps. The cell helper turns
 * two flags into a fixed place, the current one unless told otherwise; it passes no heightOf, so a
 * cell is whole from its first draw. Presses are followed to their outer effect: a callback, the
 * video store, the event bus or a navigation action. The playback stores and the player are
 * shared, so they are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as interactions from '../../platform/interactions/afterInteractions';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import { eventBus } from '../../core/events/eventBus';
import { ON_SHOW_COMMENT } from '../../core/events/eventNames';
import { DuetGroup, RecordingType, type Comment, type Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { makeRecording, resetPlaybackStores } from '../../playback/testing/makeRecording';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../../playback/video/testing/createFakeVideoPlayer';
import { useBlurHashStore } from '../../ui/blurHash/useBlurHashStore';
import { fixedPlace } from './cellPlace';
import FeedItemComponent from './FeedItemComponent';
import { renderInStore } from './testing/renderInStore';

let player: FakeVideoPlayer;
beforeEach(() => {
  resetPlaybackStores();
  player = installFakeVideoPlayer();
});
afterEach(() => {
  player.uninstall();
  // Puts back the real runAfterInteractions after the test that captures its task.
  jest.restoreAllMocks();
});

/**
 * The id runs through content and username, so a check can tell whose row was pressed: comment 1
 * belongs to user1.
 */
const comment = (id: number, content = `comment ${id}`): Comment => ({
  id,
  content,
  author: {
    id: '',
    username: `user${id}`,
    photoUrl: `https://media.test/u${id}.jpg`,
    isSubscribed: false,
  },
  isAnswer: false,
  isRemovable: false,
  sig: '',
});

const sheetRef = { current: { present: jest.fn() } as unknown as NotLoggedSheetHandle };

/**
 * The component's own props, all optional, plus the two flags that become its place.
 */
type CellProps = Partial<Parameters<typeof FeedItemComponent>[0]> & {
  isActive?: boolean;
  isNeighbor?: boolean;
};

function cell(
  recording: Recording,
  { isActive = true, isNeighbor = false, ...props }: CellProps = {},
) {
  // The caller's props are spread last, so they replace any default here, the place included.
  return (
    <FeedItemComponent
      recording={recording}
      notLoggedBottomSheetRef={sheetRef}
      place={fixedPlace(isActive, isNeighbor)}
      playerInstance={0}
      {...props}
    />
  );
}

describe('comment previews', () => {
  // Disabled comments leave out the block even when there are some, while a missing list counts as
  // an empty one. Three comments give two rows, the preview limit.
  it.each([
    ['enabled, none', { commentsEnabled: true, comments: [] }, 'empty', 0],
    ['disabled, some', { commentsEnabled: false, comments: [comment(1)] }, 'none', 0],
    ['three', { commentsEnabled: true, comments: [comment(1), comment(2), comment(3)] }, 'rows', 2],
    ['no list at all', { commentsEnabled: true, comments: undefined as never }, 'empty', 0],
  ])('%s', (_name, change, block, rows) => {
    renderInStore(cell(makeRecording(1, change)));
    expect(screen.queryByTestId('cell-comments-empty') !== null).toBe(block === 'empty');
    expect(screen.queryByTestId('cell-comments') !== null).toBe(block === 'rows');
    // The digit in the pattern leaves out other ids with the same prefix, such as
    // comment-preview-avatar.
    expect(screen.queryAllByTestId(/^comment-preview-\d/)).toHaveLength(rows);
  });
});

describe('descriptions', () => {
  const duet = (description: string | null) => ({
    recordingType: RecordingType.DUET_JOINED,
    duet: {
      lyricsGroup: DuetGroup.DUET_BLUE,
      isPrivate: false,
      description,
      user: { lyricsGroup: DuetGroup.DUET_RED, username: 'darek_duety' },
    },
  });
  // An empty string counts as no text. With nothing to show, the block itself is absent, so it
  // adds no gap or margin to the cell.
  it.each([
    ['neither', { description: '' }, []],
    ['the duet’s only', { description: '', ...duet('Zaśpiewaj ze mną') }, ['Zaśpiewaj ze mną']],
    [
      'both, the duet’s first',
      { description: 'Moja wersja', ...duet('Zaśpiewaj') },
      ['Zaśpiewaj', 'Moja wersja'],
    ],
  ])('%s', (_name, change, texts) => {
    renderInStore(cell(makeRecording(1, change)));
    expect(screen.queryByTestId('cell-descriptions') !== null).toBe(texts.length > 0);
    // A text's children may be one string or an array of pieces; flattening and joining compares
    // the words alone, in drawing order.
    const shown = screen
      .queryAllByTestId('description-text')
      .map((t) => [t.props.children].flat().join(''));
    expect(shown).toEqual(texts);
  });

  it('the duet’s description takes the partner’s colour, the own one the singer’s', () => {
    // The duet's text is given duet.user.lyricsGroup and the own text duet.lyricsGroup. The
    // fixture sets these to different groups, so two different bars must appear.
    renderInStore(cell(makeRecording(1, { description: 'Moja', ...duet('Zaśpiewaj') })));
    expect(screen.getByTestId('description-bar-2')).toBeTruthy();
    expect(screen.getByTestId('description-bar-1')).toBeTruthy();
  });
});

describe('the backdrop', () => {
  const portrait = makeRecording(1, { media_ar: '9:16' });
  // The cover needs two things at once: a ratio that calls for a backdrop, and a place that is
  // current or next to it. The far portrait fails the second, the current landscape the first.
  it.each([
    ['a portrait current cell', portrait, true, false, 'cell-backdrop-cover'],
    ['a portrait neighbour', portrait, false, true, 'cell-backdrop-cover'],
    ['a portrait cell further away', portrait, false, false, 'cell-white-fill'],
    [
      'a duet further away',
      makeRecording(2, { recordingType: 1 }),
      false,
      false,
      'cell-white-fill',
    ],
    ['a landscape current cell', makeRecording(3), true, false, 'cell-white-fill'],
    [
      'a cell without a ratio',
      makeRecording(4, { media_ar: undefined }),
      true,
      false,
      'cell-white-fill',
    ],
  ])('%s: %s', (_name, recording, isActive, isNeighbor, shown) => {
    renderInStore(cell(recording, { isActive, isNeighbor }));
    // Asking for all three ids makes them exclusive: the expected one is present and the other two
    // are absent.
    for (const id of ['cell-backdrop-cover', 'cell-white-fill', 'cell-backdrop-hash']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('turns to the decoded hash when one reaches the store; margins only without a backdrop', () => {
    renderInStore(cell(portrait));
    expect(screen.getByTestId('cell-media')).not.toHaveStyle({ marginTop: 6 });
    act(() => {
      // The map is keyed by recording id, 1 for the portrait, and the mounted backdrop takes up
      // the hash without a new prop.
      useBlurHashStore.setState({ hashes: new Map([[1, 'LEHV6nWB2yk8pyo0adR*.7kCMdnj']]) });
    });
    expect(screen.getByTestId('cell-backdrop-hash')).toBeTruthy();
    screen.unmount();
    renderInStore(cell(makeRecording(5)));
    // 6 is the media margin. A picture without a backdrop is drawn 6 narrower than the window and
    // set in from the top and left; one with a backdrop takes the full width.
    expect(screen.getByTestId('cell-media')).toHaveStyle({ marginTop: 6, marginLeft: 6 });
  });
});

it('reports its height once per new height, and never a height of 0', () => {
  const onMeasured = jest.fn();
  renderInStore(cell(makeRecording(1), { onMeasured }));
  const outer = screen.getByTestId('feed-cell-1');
  const layout = (height: number) =>
    fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
  // 0 is dropped before anything is stored, the second 600 equals the last height reported, and
  // 640 differs, so four layouts give two reports.
  layout(0);
  layout(600);
  layout(600);
  layout(640);
  expect(onMeasured.mock.calls).toEqual([
    [1, 600],
    [1, 640],
  ]);
});

describe('a cell that is not current', () => {
  it('takes a tap on its like control to come into place; the like is not toggled', () => {
    const onCellTap = jest.fn();
    const recording = makeRecording(4);
    renderInStore(cell(recording, { isActive: false, onCellTap, index: 3 }));
    // The content takes no touches while the cover is enabled, so a tap anywhere on the cell lands
    // on the cover, which hands over the recording and its index.
    expect(screen.getByTestId('cell-container').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('cell-tap'));
    expect(onCellTap).toHaveBeenCalledWith(recording, 3);
    expect(sheetRef.current!.present).not.toHaveBeenCalled();
  });

  it('does nothing for a press held longer than a tap', () => {
    const onCellTap = jest.fn();
    renderInStore(cell(makeRecording(4), { isActive: false, onCellTap, index: 3 }));
    // The cover's long-press handler does nothing, and its delay is 500 ms; a press held that long
    // ends there and not in onPress.
    fireEvent(screen.getByTestId('cell-tap'), 'longPress');
    expect(onCellTap).not.toHaveBeenCalled();
  });
});

describe('on the current cell', () => {
  it('a comment press makes the recording active, then asks for its comments', () => {
    const shown = jest.fn();
    const off = eventBus.subscribe(ON_SHOW_COMMENT, shown);
    let afterInteractions: (() => void) | undefined;
    // Keeps the task instead of running it, so the test can look between the two steps: the store
    // already holds recording 6, but the event has not been sent.
    jest.spyOn(interactions, 'runAfterInteractions').mockImplementation((task) => {
      afterInteractions = task;
      return { cancel: () => undefined };
    });
    const recording = makeRecording(6, { comments: [comment(1)] });
    renderInStore(cell(recording));
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(useVideoStore.getState().activeRecording?.id).toBe(6);
    expect(shown).not.toHaveBeenCalled();
    afterInteractions!();
    expect(shown).toHaveBeenCalledWith({ recording, shouldScroll: true });
    // The bus is shared beyond this test, so the subscription has to end here.
    off();
  });

  it('a press on a preview’s avatar pushes its author’s profile on the list’s stack', () => {
    const view = renderInStore(cell(makeRecording(6, { comments: [comment(1)] })));
    const dispatch = jest.fn();
    (view.navigation as unknown as { dispatch: jest.Mock }).dispatch = dispatch;
    // A fresh recording object gets past the memo, so the cell draws again with dispatch replaced.
    view.rerender(cell(makeRecording(6, { comments: [comment(1)] })));
    fireEvent.press(screen.getByTestId('comment-preview-avatar'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'ProfileUser', params: { username: 'user1' } },
      }),
    );
  });
});
