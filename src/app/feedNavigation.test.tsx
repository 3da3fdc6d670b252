import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../core/navigation/navigationRef';
import { FEED_MAIN, SONGS_MAIN, TAG_RECORDINGS } from '../core/navigation/routeNames';
import { initialAuthState } from '../core/store/authReducer';
import { useVideoStore } from '../core/stores';
import { openTagRecordings } from '../feed';
import { resetNativeModules } from '../platform/nativeModules';
import { makeRecording, resetPlaybackStores } from '../playback/testing/makeRecording';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../playback/video/testing/createFakeVideoPlayer';
import { renderShell, whereAmI } from './testing/renderShell';

// Each case renders the whole tab container, which takes seconds on a busy machine.
jest.setTimeout(30_000);

let player: FakeVideoPlayer;
beforeEach(() => {
  resetPlaybackStores();
  player = installFakeVideoPlayer();
});
afterEach(() => {
  player.uninstall();
  resetNativeModules();
});

const signedIn = { ...initialAuthState, isUserLoggedIn: true, user: { id: 1, username: 'ala' } };
const guest = { ...initialAuthState, isGuestLoggedIn: true };

async function openFeed(auth: object) {
  const shell = await renderShell({ auth: auth as typeof initialAuthState });
  fireEvent.press(screen.getByTestId('tab-FEED'));
  await act(async () => {});
  return shell;
}

it.each([
  ['a guest', guest, ['On top', 'Recommended', 'Daily ranking']],
  ['a signed-in user', signedIn, ['On top', 'Recommended', 'Subscriptions', 'Daily ranking']],
])('shows %s the feed lists under the feed tab bar', async (_case, auth, labels) => {
  await openFeed(auth);
  expect(whereAmI()).toMatchObject({ tab: 'FEED', screen: FEED_MAIN });
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText('Subscriptions') !== null).toBe(labels.includes('Subscriptions'));
});

it.each([
  ['initial', false, true],
  ['active', false, false],
  ['initial', true, false],
] as const)(
  'leaving the FEED tab with the bar %s (persistent %s) pauses: %s',
  async (status, persistent, pauses) => {
    await openFeed(signedIn);
    act(() =>
      useVideoStore.setState({
        activeRecording: makeRecording(5),
        activePlayerInstance: 1,
        playerBarStatus: status,
        isPlayerBarPersistent: persistent,
      }),
    );
    player.module.pause.mockClear();
    fireEvent.press(screen.getByTestId('tab-SONGS'));
    await act(async () => {});
    expect(player.module.pause.mock.calls.some(([instance]) => instance === 1)).toBe(pauses);
  },
);

it('opens a hashtag in the current tab’s stack, once, without its "#"', async () => {
  await renderShell({ auth: signedIn as typeof initialAuthState });
  expect(whereAmI()).toMatchObject({ tab: 'SONGS', screen: SONGS_MAIN });
  const onOpen = jest.fn();
  act(() => {
    expect(openTagRecordings('#lato', { onOpen })).toBe(true);
  });
  await act(async () => {});
  expect(whereAmI()).toMatchObject({
    tab: 'SONGS',
    screen: TAG_RECORDINGS,
    params: { hashtag: 'lato' },
  });
  expect(screen.getByText('#lato')).toBeTruthy();
  expect(openTagRecordings('lato', { onOpen })).toBe(false);
  expect(openTagRecordings('  ', { onOpen })).toBe(false);
  expect(onOpen).toHaveBeenCalledTimes(1);
});

it('a hashtag list keeps an entry while shown, moves it with the tag, and clears it on leaving', async () => {
  const { store } = await renderShell({ auth: signedIn as typeof initialAuthState });
  const tags = () => store.getState().tagRecordingsReducer.recordings.map((entry) => entry.tag);
  act(() => {
    openTagRecordings('lato');
  });
  await act(async () => {});
  expect(tags()).toEqual(['lato']);
  act(() => navigationRef.dispatch(CommonActions.setParams({ hashtag: 'zima' })));
  await act(async () => {});
  expect(tags()).toEqual(['zima']);
  expect(screen.getByText('#zima')).toBeTruthy();
  act(() => useVideoStore.setState({ activeRecording: makeRecording(3), activePlayerInstance: 0 }));
  fireEvent.press(screen.getByTestId('nav-header-back'));
  await act(async () => {});
  expect(whereAmI()).toMatchObject({ tab: 'SONGS', screen: SONGS_MAIN });
  expect(tags()).toEqual([]);
  expect(useVideoStore.getState().activeRecording).toBeNull();
});
