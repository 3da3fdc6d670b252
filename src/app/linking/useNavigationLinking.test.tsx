import { INIT_DATA_PATH } from '../../core/initData/fetchInitData';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../core/api/Api';
import { eventBus } from '../../core/events/eventBus';
import { ON_SHOW_COMMENT, PUSH_PRESS } from '../../core/events/eventNames';
import { serviceRecording, serviceSong } from '../../core/models/fixtures/serviceRecording';
import {
  FEED_MAIN,
  PROFILE_MAIN,
  PROFILE_USER,
  SEARCH_MAIN,
  NOTIFICATIONS_MAIN,
  SONG_CATEGORY,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  SONGS_MAIN,
} from '../../core/navigation/routeNames';
import { initialAuthState } from '../../core/store/authReducer';
import { useVideoStore } from '../../core/stores';
import {
  createFakeLinkSource,
  type FakeLinkSource,
} from '../../platform/linkSource/testing/createFakeLinkSource';
import { setLinkSource } from '../../platform/linkSource';
import { resetNativeModules } from '../../platform/nativeModules';
import { resetPlaybackStores } from '../../playback/testing/makeRecording';
import { installFakeVideoPlayer } from '../../playback/video/testing/createFakeVideoPlayer';
import { renderShell, whereAmI } from '../testing/renderShell';

let links: FakeLinkSource;
let restoreLinks: () => void;
let player: ReturnType<typeof installFakeVideoPlayer>;
let get: jest.SpyInstance;

/** Answers every GET (or only the one at `path`) after `settle()` is called, with this body. */
function answerGets(body: unknown, fails = false, path?: string) {
  let settle: () => void = () => {};
  const answered = new Promise<void>((resolve) => (settle = resolve));
  get.mockImplementation(async (url: string) => {
    if (path !== undefined && url !== path) return new Promise(() => {});
    await answered;
    if (fails) throw new Error('Network Error');
    return { data: body };
  });
  return () => act(async () => settle());
}

beforeEach(() => {
  // The tab bar lets go of the previous tab on a timer after each switch, which would fire in
  // the middle of a slow test, outside act; no case here waits for it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  links = createFakeLinkSource();
  restoreLinks = setLinkSource(links);
  // What a case does not answer stays on its way, so no answer lands after the case has ended.
  get = jest.spyOn(Api, 'get').mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  jest.useRealTimers();
  restoreLinks();
  jest.restoreAllMocks();
  resetNativeModules();
});

const send = (url: string) => act(() => links.emit(url));
const signedIn = {
  auth: {
    ...initialAuthState,
    isUserLoggedIn: true,
    user: { id: 1, username: 'ala' },
  },
};

describe('links in the signed-in world', () => {
  it.each([
    ['zorpa://explore/popular', 'FEED', FEED_MAIN, { screen: 'Popular' }],
    ['zorpa://explore/recommended', 'FEED', FEED_MAIN, { screen: 'Recommended' }],
    ['zorpa://explore/ranking', 'FEED', FEED_MAIN, { screen: 'Ranking' }],
    ['zorpa://explore/subscriptions', 'FEED', FEED_MAIN, { screen: 'Subscribed' }],
    ['zorpa://search?q=abc', 'SEARCH', SEARCH_MAIN, undefined],
    ['zorpa://notifications', 'NOTIFICATIONS', NOTIFICATIONS_MAIN, undefined],
    ['zorpa://users/me', 'PROFILE', PROFILE_MAIN, undefined],
    [
      'zorpa://songs/tag/7?title=Rock%20Pop&bg=blue',
      'SONGS',
      SONG_CATEGORY,
      { category: '7', name: 'Rock%20Pop', bgUrl: 'blue' },
    ],
  ])('%s opens %s on %s', async (url, tab, screenName, params) => {
    await renderShell();
    send(url);
    expect(whereAmI()).toEqual({ tab, screen: screenName, params });
  });

  it('opens a user inside the tab that is current', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-SEARCH'));
    send('zorpa://users/abc');
    expect(whereAmI()).toEqual({
      tab: 'SEARCH',
      screen: PROFILE_USER,
      params: { username: 'abc' },
    });
  });

  it.each([
    ['zorpa://songs/42', SONG_DETAILS_SCREEN, 'songs/42/'],
    ['zorpa://explore/songs/42', SONG_RECORDINGS, 'songs/42/'],
  ])('%s loads the song behind the loading dialog, then opens %s', async (url, target, path) => {
    await renderShell();
    // The opened screen's own lists stay on their way.
    const settle = answerGets({ data: serviceSong(42) }, false, path);
    send(url);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await settle();
    expect(get).toHaveBeenCalledWith(path);
    expect(whereAmI()).toMatchObject({ tab: 'SONGS', screen: target });
    expect(whereAmI().params).toMatchObject({ song: { id: 42, title: 'Wiosna' } });
  });

  it('keeps the current screen when the song cannot be loaded', async () => {
    await renderShell();
    const settle = answerGets(null, true);
    send('zorpa://songs/42');
    await settle();
    await act(async () => {});
    expect(whereAmI()).toMatchObject({ tab: 'SONGS', screen: SONGS_MAIN });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it.each([
    ['zorpa://recordings/55', undefined],
    ['zorpa://recordings/55/comments/9', '9'],
  ])(
    '%s pauses the feed and opens the details sheet on the loaded recording',
    async (url, commentId) => {
      await renderShell();
      const shown: unknown[] = [];
      const unsubscribe = eventBus.subscribe(ON_SHOW_COMMENT, (payload) => shown.push(payload));
      const settle = answerGets({ data: [serviceRecording(55)] });
      send(url);
      expect(player.module.pause.mock.calls).toEqual([[0], [1]]);
      expect(player.module.stop).toHaveBeenCalledWith(2);
      expect(useVideoStore.getState().isPlayerBarPersistent).toBe(true);
      expect(get).toHaveBeenCalledWith('recordings/55?format=hls');
      await settle();
      const { activeRecording, activePlayerInstance } = useVideoStore.getState();
      expect(activeRecording?.id).toBe(55);
      expect(activePlayerInstance).toBe(2);
      expect(shown).toEqual([
        commentId === undefined
          ? { recording: activeRecording }
          : { recording: activeRecording, commentId },
      ]);
      unsubscribe();
    },
  );

  it('releases the player bar when the recording answer is empty', async () => {
    await renderShell();
    const settle = answerGets({ data: [] });
    send('zorpa://recordings/55');
    await settle();
    await act(async () => {});
    expect(useVideoStore.getState()).toMatchObject({
      isPlayerBarPersistent: false,
      activeRecording: null,
    });
  });

  it.each([
    ['a guest', undefined, 1],
    ['a signed-in user', signedIn, 0],
  ])('a login link from %s presents the sign-in choices %p times', async (_who, state, times) => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await renderShell(state);
    send('zorpa://login');
    expect(present).toHaveBeenCalledTimes(times);
  });

  it('opens an https page outside the app, and no other scheme', async () => {
    await renderShell();
    send('https://example.org/help');
    await act(async () => {});
    expect(links.opened).toEqual(['https://example.org/help']);
    for (const url of ['javascript:alert(1)', 'intent://x#Intent;end', 'data:text/html,x']) {
      send(url);
    }
    await act(async () => {});
    expect(links.opened).toHaveLength(1);
  });

  it.each([
    'zorpa://explore/tag/abc',
    'zorpa://login?code=C1&state=S1',
    'zorpa://unknown',
    'zorpa://songs/..',
    'zorpa://recordings/.',
    'zorpa://recordings/55/x/..',
    'zorpa://users/..',
    'zorpa://songs/\uD83C',
    'zorpa://explore/songs/a\uDFA4',
    'zorpa://recordings/\uDFA4\uD83C',
    'zorpa://recordings/55/x/1\uD83C',
    'zorpa://users/ala\uD83C',
    'zorpa://songs/tag/\uD83C?title=T&bg=B',
  ])('%s does nothing here', async (url) => {
    const errors = jest.spyOn(console, 'error');
    await renderShell();
    send(url);
    await act(async () => {});
    expect(errors).not.toHaveBeenCalled();
    expect(whereAmI()).toEqual({ tab: 'SONGS', screen: SONGS_MAIN, params: undefined });
    // The songs home refreshes the init data on its own; the link asks for nothing.
    expect(get.mock.calls.filter(([path]) => path !== INIT_DATA_PATH)).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(player.module.pause).not.toHaveBeenCalled();
  });

  it('takes the launch link at mount, and a pressed push once within 1500 ms', async () => {
    links.initialUrl = 'zorpa://notifications';
    const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    await renderShell();
    expect(whereAmI().tab).toBe('NOTIFICATIONS');

    act(() => eventBus.publish(PUSH_PRESS, 'zorpa://search'));
    expect(whereAmI().tab).toBe('SEARCH');
    fireEvent.press(screen.getByTestId('tab-SONGS'));
    now.mockReturnValue(51_000);
    act(() => eventBus.publish(PUSH_PRESS, 'zorpa://search'));
    expect(whereAmI().tab).toBe('SONGS');
    now.mockReturnValue(52_000);
    act(() => eventBus.publish(PUSH_PRESS, 'zorpa://search'));
    expect(whereAmI().tab).toBe('SEARCH');
  });

  it('hears no link once the tab container is gone', async () => {
    const { view } = await renderShell();
    expect(links.listenerCount()).toBe(1);
    view.unmount();
    expect(links.listenerCount()).toBe(0);
  });
});
