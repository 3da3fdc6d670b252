/*
 * Renders the sheet's item for a solo recording, the user's own one, a created duet and a joined
 * duet, then checks what is drawn and what presses do. `renderItem` puts the item into a store
 * with the user `ALA` signed in, while a fake video player and a stubbed `navigationRef` take the
 * place of playback and navigation. Likes and rating prompts end in `mockLike` and `mockRate`, so
 * a press can be checked by its calls. The playback stores, which hold the descriptions' expanded
 * state, are reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import { DuetGroup, RecordingType, type Recording } from '../../core/models';
import { navigationRef } from '../../core/navigation';
import { useVideoStore } from '../../core/stores';
import { makeRecording, resetPlaybackStores } from '../../playback/testing/makeRecording';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../../playback/video/testing/createFakeVideoPlayer';
import { renderInStore } from '../../recordingItem/testing/renderInStore';
import { FullRecordingItem } from './FullRecordingItem';

const mockLike = jest.fn();
// Jest lifts `jest.mock` above the imports, and lets its factory use outer variables whose names
// begin with `mock`. The rest of the module stays real.
jest.mock('../recording/recordingServiceCalls', () => ({
  ...jest.requireActual('../recording/recordingServiceCalls'),
  // Shaped like a thunk: the outer call takes the recording, and `mockLike` gets the id when the
  // store runs the inner one.
  likeRecording: (recording: { id: unknown }) => () => mockLike(recording.id),
}));
const mockRate = jest.fn(async () => undefined);
jest.mock('../../core/appRate', () => ({
  useAppRateAlert: () => ({ renderAppRateAlert: mockRate }),
}));

const ALA = { id: 1, username: 'ala' };
const CELINA = { id: 3, username: 'celina.sings', photoUrl: 'c.jpg' };

const solo = makeRecording(1, {
  author: CELINA,
  likesCount: 0,
  commentsCount: 0,
  description: 'Na #wakacje z @darek',
});
/**
 * `ALA` is both the author and the signed-in user, which makes the recording the viewer's own.
 */
const own = makeRecording(2, { author: ALA, likesCount: 5, commentsCount: 2 });
const created = makeRecording(3, {
  author: CELINA,
  recordingType: RecordingType.DUET_CREATED,
  likesCount: 4,
  description: 'Moja część',
  duet: { lyricsGroup: DuetGroup.DUET_RED, isPrivate: false, description: 'Zaśpiewaj ze mną' },
});
/**
 * The partner's red part and the author's blue one differ, so the order of the bars can be
 * checked.
 */
const joined = makeRecording(4, {
  author: CELINA,
  recordingType: RecordingType.DUET_JOINED,
  description: 'Druga część',
  duet: {
    lyricsGroup: DuetGroup.DUET_BLUE,
    isPrivate: false,
    description: 'Zaśpiewaj ze mną',
    user: { avatar: 'd.jpg', lyricsGroup: DuetGroup.DUET_RED, username: 'darek_duety' },
  },
});

function renderItem(recording: Recording, { signedIn = true } = {}) {
  const present = jest.fn();
  const onCloseDetails = jest.fn();
  const view = renderInStore(
    <FullRecordingItem
      recording={recording}
      onCloseDetails={onCloseDetails}
      notLoggedBottomSheetRef={{ current: { present } as unknown as NotLoggedSheetHandle }}
    />,
    { user: signedIn ? ALA : undefined },
  );
  return { ...view, present, onCloseDetails };
}

const bar = () => within(screen.getByTestId('options-bar'));

let player: FakeVideoPlayer;
beforeEach(() => {
  resetPlaybackStores();
  // Clears recorded calls but keeps implementations, so `mockRate` stays async and call counts
  // start at 0.
  jest.clearAllMocks();
  player = installFakeVideoPlayer();
  // A navigator that is ready, on no route in particular.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(undefined);
});
// The spies on `navigationRef` are set again by `beforeEach`, so restoring them here leaves none
// over for the next test.
afterEach(() => {
  player.uninstall();
  jest.restoreAllMocks();
});

describe('what the item draws', () => {
  it.each([
    // name, recording, bar buttons, counts, avatars' width, partner line, subscribe, join button, bars
    [
      'a solo recording, counts of 0',
      solo,
      ['like', 'comment', 'share'],
      [],
      34,
      null,
      true,
      false,
      [],
    ],
    ['own recording', own, ['like', 'comment', 'share'], ['5', '2'], 34, null, false, false, []],
    ['a created duet', created, ['share'], [], 34, null, true, true, []],
    [
      'a joined duet',
      joined,
      ['like', 'comment', 'share'],
      [],
      54,
      '+ darek_duety',
      true,
      false,
      ['description-bar-2', 'description-bar-1'],
    ],
  ] as const)('%s', (_name, recording, buttons, counts, width, partner, subscribe, join, bars) => {
    renderItem(recording);
    const drawn = ['like', 'comment', 'share'].filter((b) => bar().queryByTestId(`${b}-button`));
    expect(drawn).toEqual(buttons);
    // A created duet has 4 likes here but no like button, so no number is expected; a count of 0
    // draws no digit either.
    expect(
      bar()
        .queryAllByText(/^\d+$/)
        .map((t) => t.props.children),
    ).toEqual(counts);
    // 34 for the author alone, 54 with the partner's avatar beside it.
    expect(screen.getByTestId('avatar-group')).toHaveStyle({ width });
    expect(screen.queryByText(/^\+ /)?.props.children ?? null).toBe(partner);
    expect(screen.queryByTestId(`subscribe-button-${recording.author.username}`) !== null).toBe(
      subscribe,
    );
    // The sheet's own wide button, never the cell's pill.
    expect(screen.queryByTestId('join-duet-button')).toBeNull();
    expect(screen.queryByTestId('details-join-duet') !== null).toBe(join);
    // The duet block's text comes first with the partner's `DUET_RED`, then the own text with
    // `DUET_BLUE`, hence bar 2 before bar 1.
    expect(screen.queryAllByTestId(/^description-bar-/).map((b) => b.props.testID)).toEqual(bars);
  });
});

describe("a created duet's description", () => {
  // Its duet block describes the recording itself, so the two texts are one.
  it.each([
    ['the same text in both', 'Moja część', 'Moja część', 'Moja część'],
    ['an edited own text', 'Nowy opis', 'Moja część', 'Nowy opis'],
    ['only the duet block', '', 'Moja część', 'Moja część'],
  ])('%s shows once', (_name, description, duetDescription, shown) => {
    renderItem({
      ...created,
      description,
      duet: { ...created.duet!, description: duetDescription },
    });
    // Asking for all the texts and expecting one catches the same text drawn twice, as well as
    // both texts drawn.
    const texts = screen.getAllByTestId('description-text');
    expect(texts).toHaveLength(1);
    expect(texts[0]).toHaveTextContent(shown);
  });
});

describe('presses', () => {
  it.each([
    [
      'the author',
      () => fireEvent.press(screen.getByTestId('header-author')),
      { screen: 'ProfileUser', params: { username: 'celina.sings', photoUrl: 'c.jpg' } },
    ],
    [
      'a hashtag',
      () => fireEvent.press(screen.getByText('#wakacje')),
      { screen: 'TagRecordings', params: { hashtag: 'wakacje' } },
    ],
    [
      'a mention',
      () => fireEvent.press(screen.getByText('@darek')),
      { screen: 'ProfileUser', params: { username: 'darek' } },
    ],
  ])('%s opens its screen in the current tab', (_name, press, target) => {
    // The stub keeps a press from moving a real navigator.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    renderItem(solo);
    press();
    // With the current route mocked as undefined, the expected tab is `FEED`.
    expect(navigate).toHaveBeenCalledWith('MAIN', { screen: 'FEED', params: target });
  });

  it("one's own author press opens the own-profile tab", () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    renderItem(own);
    fireEvent.press(screen.getByTestId('header-author'));
    expect(navigate).toHaveBeenCalledWith('MAIN', {
      screen: 'PROFILE',
      params: { screen: 'Profile.Main' },
    });
  });

  it.each([
    ["another's recording", 1, solo],
    ['own recording', 0, own],
  ])('a like of %s asks for a rating %d time(s)', (_name, prompts, recording) => {
    renderItem(recording);
    fireEvent.press(bar().getByTestId('like-button'));
    // Both likes reach the service call; the prompt count alone tells another's recording from
    // one's own.
    expect(mockLike).toHaveBeenCalledWith(recording.id);
    expect(mockRate).toHaveBeenCalledTimes(prompts);
  });

  it('a press on either description expands and collapses both', () => {
    renderItem(joined);
    const texts = () => screen.getAllByTestId('description-text');
    // Index 1 is the own text and index 0 the duet block's: one opens both, the other closes both.
    fireEvent.press(texts()[1]!);
    expect(useVideoStore.getState().isDescriptionExpanded).toBe(true);
    // `undefined` means no clamp, against 2 lines when collapsed.
    expect(texts().map((t) => t.props.numberOfLines)).toEqual([undefined, undefined]);
    fireEvent.press(texts()[0]!);
    expect(texts().map((t) => t.props.numberOfLines)).toEqual([2, 2]);
  });
});
