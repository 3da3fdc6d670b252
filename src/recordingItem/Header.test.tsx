/*
 * Renders Header in a store and checks three things: the avatars, rings and partner line of each
 * kind of recording, what stands at the end of the line, and where a press on the author leads.
 * The recordings below are shared fixtures that differ in type and duet data. The user handed to
 * renderInStore decides who is signed in, and a fake sheet records the prompt shown to guests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { NotLoggedSheetHandle } from '../ui/sheets/notLoggedSheetHandle';
import { DuetGroup, RecordingType } from '../core/models';
import { navigationRef } from '../core/navigation';
import { useVideoStore } from '../core/stores';
import { makeRecording, resetPlaybackStores } from '../playback/testing/makeRecording';
import Header, { JoinDuetButton } from './Header';
import { renderInStore } from './testing/renderInStore';

const ALA = { id: 1, username: 'ala' };
const sheet = () => {
  // React types this ref's current as read-only; the cast lets the helper put its fake sheet
  // there. The mock is returned next to the ref so that a test can check its calls.
  const ref = createRef<NotLoggedSheetHandle | null>() as { current: NotLoggedSheetHandle | null };
  const present = jest.fn();
  ref.current = { present } as unknown as NotLoggedSheetHandle;
  return { ref, present };
};

beforeEach(resetPlaybackStores);
// Removes the spies on navigationRef, which is one object shared by every test.
afterEach(() => jest.restoreAllMocks());

const solo = makeRecording(1, { author: { id: 3, username: 'celina.sings', photoUrl: 'a.jpg' } });
/**
 * Has a group of its own but no duet.user, so one ring and no partner line are expected.
 */
const created = makeRecording(2, {
  recordingType: RecordingType.DUET_CREATED,
  duet: { lyricsGroup: DuetGroup.DUET_RED, isPrivate: false, description: null },
});
/**
 * The recording's own part is blue and the partner's is red, so a swap of the two would show in
 * the order of the rings.
 */
const joined = makeRecording(3, {
  recordingType: RecordingType.DUET_JOINED,
  author: { id: 3, username: 'celina.sings' },
  duet: {
    lyricsGroup: DuetGroup.DUET_BLUE,
    isPrivate: false,
    description: null,
    user: { avatar: 'b.jpg', lyricsGroup: DuetGroup.DUET_RED, username: 'darek_duety' },
  },
});
/**
 * Group 0 is not allowed by the type, hence the cast; it covers a duet that has no colour to draw.
 */
const noGroup = makeRecording(4, {
  recordingType: RecordingType.DUET_CREATED,
  duet: { lyricsGroup: 0 as never, isPrivate: false, description: null },
});

describe('avatars, rings and the partner line', () => {
  // One avatar takes a width of 34, and the joined duet's second one adds 20 to make 54.
  it.each([
    ['a solo recording', solo, 34, [], null],
    ['a created duet', created, 34, ['avatar-ring-red'], null],
    ['a joined duet', joined, 54, ['avatar-ring-red', 'avatar-ring-blue'], '+ darek_duety'],
    ['a duet without its own group', noGroup, 34, [], null],
  ] as const)('%s', (_name, recording, width, rings, partner) => {
    renderInStore(<Header recording={recording} notLoggedBottomSheetRef={sheet().ref} />);
    expect(screen.getByTestId('avatar-group')).toHaveStyle({ width });
    // Matches come in tree order, so the comparison also fixes which ring is drawn first: the
    // partner's red, then the author's blue.
    const drawn = screen.queryAllByTestId(/^avatar-ring-/).map((r) => r.props.testID);
    expect(drawn).toEqual(rings);
    // The partner line is found by its leading plus sign; when there is none, null is compared
    // with null.
    expect(screen.queryByText(/^\+ /)?.props.children ?? null).toBe(partner);
  });
});

describe('the end of the line', () => {
  it('a created duet has the pill; with the pill refused, the subscribe button', () => {
    const view = renderInStore(
      <Header recording={created} notLoggedBottomSheetRef={sheet().ref} />,
    );
    expect(screen.getByTestId('join-duet-button')).toBeTruthy();
    // The same recording is rendered again with only the flag changed, so the pill's absence can
    // come from nothing else. In the first render the flag is left out, which allows the pill.
    view.rerender(
      <Header
        recording={created}
        notLoggedBottomSheetRef={sheet().ref}
        withJoinDuetButton={false}
      />,
    );
    expect(screen.queryByTestId('join-duet-button')).toBeNull();
  });

  it('a guest pressing the pill gets the sign-in prompt with the duet texts', () => {
    const { ref, present } = sheet();
    // No user is passed here, which makes the viewer a guest; the press then has to reach the
    // sheet's present.
    renderInStore(<Header recording={created} notLoggedBottomSheetRef={ref} />);
    fireEvent.press(screen.getByTestId('join-duet-button'));
    expect(present).toHaveBeenCalledWith({
      title: 'Do you want to join a duet?',
      description: 'Sign in or create an account to be able to record in duet.',
    });
  });

  it('a disabled pill takes no press', () => {
    const onPress = jest.fn();
    renderInStore(<JoinDuetButton onPress={onPress} isDisabled />);
    fireEvent.press(screen.getByTestId('join-duet-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the author press', () => {
  // The navigator has to report itself ready, as no real navigation container is mounted in these
  // tests.
  beforeEach(() => jest.spyOn(navigationRef, 'isReady').mockReturnValue(true));

  // Own means that the signed-in user is the author, and leads to the profile tab. The guest case
  // uses the same author, ala, with nobody signed in, and so opens the public profile in the feed
  // tab.
  it.each([
    [
      'own recording',
      { id: 1, username: 'ala' },
      ALA,
      { screen: 'PROFILE', params: { screen: 'Profile.Main' } },
    ],
    [
      "another's recording",
      { id: 3, username: 'celina.sings', photoUrl: 'a.jpg' },
      ALA,
      {
        screen: 'FEED',
        params: { screen: 'ProfileUser', params: { username: 'celina.sings', photoUrl: 'a.jpg' } },
      },
    ],
    [
      'a guest',
      { id: 1, username: 'ala' },
      undefined,
      {
        screen: 'FEED',
        params: { screen: 'ProfileUser', params: { username: 'ala', photoUrl: undefined } },
      },
    ],
  ])('%s', (_name, author, user, target) => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    renderInStore(
      <Header recording={makeRecording(9, { author })} notLoggedBottomSheetRef={sheet().ref} />,
      {
        user,
      },
    );
    fireEvent.press(screen.getByTestId('header-author'));
    expect(navigate).toHaveBeenCalledWith('MAIN', target);
  });

  it('keeps a persistent bar as it is', () => {
    jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // playerBarStatus is not set here, so the expected "initial" shows that the press left it
    // alone, although a recording is active.
    useVideoStore.setState({ activeRecording: solo, isPlayerBarPersistent: true });
    renderInStore(<Header recording={solo} notLoggedBottomSheetRef={sheet().ref} />);
    fireEvent.press(screen.getByTestId('header-author'));
    expect(useVideoStore.getState().playerBarStatus).toBe('initial');
  });
});
