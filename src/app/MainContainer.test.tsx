import * as playbackPreload from '../platform/playbackPreload';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { startTestServer, type TestServer } from '../../devserver/testing/testServer';
import { Api, httpClient } from '../core/api/Api';
import { fetchInitData } from '../core/initData/fetchInitData';
import { navigationRef } from '../core/navigation/navigationRef';
import { LEGACY_TOKEN_KEY, persistentAuthToken } from '../core/session/Session';
import { ActionType } from '../core/store/authReducer';
import { BOOT_SPLASH_MODULE } from '../platform/bootSplash';
import { registerNativeModule, resetNativeModules } from '../platform/nativeModules';
import { createSignInManagerStandIn } from '../platform/signIn/signInManagerStandIn';
import { authNavigator } from './authNavigator';
import { MainContainer } from './MainContainer';
import * as hideBootSplash from './useHideBootSplash';
import { createStore } from './store/store';
import { nodeHttpAdapter } from './testing/nodeHttpAdapter';
import { expectConsole } from '../../jest/expectConsole';

// Each start-up here waits on answers from a real in-process devserver, slower on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// Counts the sign-in navigator's renders; it is the real one.
let mockAuthNavigatorRenders = 0;
jest.mock('../accounts', () => {
  const actual = jest.requireActual('../accounts');
  const { createElement } = jest.requireActual('react');
  const counted = (screens: { AuthNavigator: () => unknown }) => ({
    ...screens,
    AuthNavigator: () => {
      mockAuthNavigatorRenders++;
      return createElement(screens.AuthNavigator);
    },
  });
  return {
    ...actual,
    loadAccountsScreens: () => actual.loadAccountsScreens().then(counted),
  };
});

// Counts mounts of the app-wide play-confirm tracking; it is the real one.
let mockPlayConfirmMounts = 0;
jest.mock('../playback/playConfirm/PlayConfirmTracking', () => {
  const actual = jest.requireActual('../playback/playConfirm/PlayConfirmTracking');
  const { useEffect } = jest.requireActual('react');
  return {
    PlayConfirmTracking: () => {
      useEffect(() => {
        mockPlayConfirmMounts++;
      }, []);
      return actual.PlayConfirmTracking();
    },
  };
});

// The client talks to the devserver of this test file.
let mockOrigin = '';
jest.mock('../core/api/apiConfig', () => {
  const mocked = { ...jest.requireActual('../core/api/apiConfig') };
  Object.defineProperty(mocked, 'BASE_URL', { get: () => `${mockOrigin}/v2` });
  return mocked;
});

let server: TestServer;
let hideSplash: jest.Mock;
let signIn: ReturnType<typeof createSignInManagerStandIn>;
let tokensSent: string[];

beforeAll(async () => {
  server = await startTestServer();
  mockOrigin = server.origin;
  // The platform's request object is a stub under Jest.
  httpClient.defaults.adapter = nodeHttpAdapter;
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.control('POST', '/__test/reset');
  await AsyncStorage.clear();
  httpClient.defaults.adapter = nodeHttpAdapter;
  persistentAuthToken.remove();
  Api.setupApi('');
  hideSplash = jest.fn(() => Promise.resolve());
  registerNativeModule(BOOT_SPLASH_MODULE, { hide: hideSplash });
  signIn = createSignInManagerStandIn('secret');
  registerNativeModule('SignInManager', signIn);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  tokensSent = [];
  mockAuthNavigatorRenders = 0;
  mockPlayConfirmMounts = 0;
  const get = Api.get.bind(Api);
  jest.spyOn(Api, 'get').mockImplementation((path) => {
    tokensSent.push(Api.getAuthToken());
    return get(path);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetNativeModules();
});

function start(store = createStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainContainer />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const fault = async (rule: Record<string, unknown>) => {
  await server.control('POST', '/__test/fault', { path: '/v2/app/init', ...rule });
};

const PORTAL_PAGE = '<html><body>Sign in to the hotel Wi-Fi</body></html>';

/** The devserver's init answer, changed on its way to the app. */
function alterInit(alter: (body: unknown) => unknown) {
  httpClient.defaults.adapter = async (config) => {
    const response = await nodeHttpAdapter(config);
    if (config.url?.startsWith('app/init')) response.data = alter(response.data);
    return response;
  };
}

const withUser = (user: unknown) => (body: unknown) => {
  const answer = body as { data: Record<string, unknown> };
  return { ...answer, data: { ...answer.data, user } };
};

/** The token a next start would find, in either store. */
async function savedToken(): Promise<string | null> {
  return persistentAuthToken.get() ?? (await AsyncStorage.getItem(LEGACY_TOKEN_KEY));
}

describe('start-up', () => {
  it('without a saved token asks once without a token and shows the sign-in navigator', async () => {
    let answerLaunchUrl: (url: string | null) => void = () => {};
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockReturnValue(new Promise((resolve) => (answerLaunchUrl = resolve)));
    const store = start();

    await waitFor(() => expect(store.getState().auth.isLoadingInitData).toBe(false));
    expect(tokensSent).toEqual(['']);
    expect(screen.getByTestId('landing-screen')).toBeTruthy();
    expect(mockAuthNavigatorRenders).toBeGreaterThan(0);
    // The splash waits for the launch-URL answer: a frame passes, and it stays.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(hideSplash).not.toHaveBeenCalled();

    await act(async () => answerLaunchUrl(null));
    await waitFor(() => expect(hideSplash).toHaveBeenCalledWith({ fade: true }));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('lets the splash go from the first draw of a start refused early with the launch link known', async () => {
    const early = jest.requireActual<typeof import('./startupRequest')>('./startupRequest');
    const store = createStore();
    early.beginStartupRequest(store.dispatch);
    await early.startupRequestSettled();
    await early.launchUrlSettledEarly();
    await authNavigator.preload();
    const draws = jest.spyOn(hideBootSplash, 'useHideBootSplash');
    start(store);
    await waitFor(() => expect(hideSplash).toHaveBeenCalledWith({ fade: true }));
    expect(screen.getByTestId('landing-screen')).toBeTruthy();
    expect(tokensSent).toEqual(['']);
    // Neither loading nor the pseudo splash holds it: no second draw of the tree is needed.
    expect(draws.mock.calls[0]).toEqual([false, false]);
  });

  it('with a token the service accepts shows the root stack on MAIN with the init data', async () => {
    persistentAuthToken.set(await server.signIn(1));
    const store = start();

    expect(await screen.findByTestId('main-tab-container')).toBeTruthy();
    // The sign-in screens are not even evaluated on the way.
    expect(mockAuthNavigatorRenders).toBe(0);
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index]?.name).toBe('MAIN');
    const { auth } = store.getState();
    expect(auth.user?.username).toBe('ala');
    expect(auth.initData.songs.tabs.map((tab) => tab.id)).toContain('for you');
    expect(auth.initData.songs.tabs.every((tab) => tab.songs.length > 0)).toBe(true);
    expect(JSON.parse(signIn.state.userData ?? '{}').username).toBe('ala');
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
  });

  type StartCase = [string, (token: string) => Promise<void>, 'kept' | 'dropped'];
  it.each<StartCase>([
    ['gets no answer', () => fault({ kind: 'no-answer' }), 'kept'],
    ['gets a server error', () => fault({ kind: 'status', status: 503 }), 'kept'],
    ['times out at the service (408)', () => fault({ kind: 'status', status: 408 }), 'kept'],
    ['is told to slow down (429)', () => fault({ kind: 'status', status: 429 }), 'kept'],
    ['gets a portal page with 200', async () => alterInit(() => PORTAL_PAGE), 'kept'],
    ['is refused with 401', () => fault({ kind: 'status', status: 401 }), 'dropped'],
    ['is refused with 403', () => fault({ kind: 'status', status: 403 }), 'dropped'],
    ['gets a user that is a text', async () => alterInit(withUser('ala')), 'dropped'],
    ['gets a user without an id', async () => alterInit(withUser({ username: 'ala' })), 'dropped'],
    [
      'runs after a token lookup that never answers',
      async (token) => {
        // Only the plain store can hang: the token sits where an older version left it.
        persistentAuthToken.remove();
        await AsyncStorage.setItem(LEGACY_TOKEN_KEY, token);
        jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise(() => {}));
      },
      'kept',
    ],
  ])(
    'with a saved token, a start whose init request %s shows the sign-in navigator',
    async (_case, arrange, fate) => {
      const token = await server.signIn(1);
      persistentAuthToken.set(token);
      await arrange(token);
      const store = start();

      // With a saved token the sign-in screens load once the lookup and the request are over.
      expect(await screen.findByTestId('landing-screen', {}, { timeout: 4000 })).toBeTruthy();
      await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1), { timeout: 4000 });
      expect(store.getState().auth.isUserLoggedIn).toBe(false);
      expect(store.getState().auth.user).toBeNull();
      // The shell's own timers (the offline notice's grace) may end while the store is read.
      expect(await act(savedToken)).toBe(fate === 'kept' ? token : null);
      // Signed out for this run either way: nothing is sent with the token any more.
      expect(Api.hasAuthToken()).toBe(false);
      expect(signIn.state).toEqual({ authToken: '', userData: null });
    },
    10_000,
  );

  it.each([
    ['is answered', { kind: 'delay', delayMs: 300, times: 1 }],
    ['gets no answer', { kind: 'no-answer' }],
  ])('starts the connectivity watcher once the init request %s', async (_case, rule) => {
    await fault(rule);
    const watcher = jest.mocked(NetInfo.useNetInfo).mockClear();
    const watchedWhile: boolean[] = [];
    jest.spyOn(Api, 'get').mockImplementation((path) => {
      const watching = () => watchedWhile.push(watcher.mock.calls.length > 0);
      watching();
      return httpClient.get(path).finally(watching);
    });
    const store = start();
    await waitFor(() => expect(store.getState().auth.isLoadingInitData).toBe(false));
    // Neither when the request left nor while it ran.
    expect(watchedWhile).toEqual([false, false]);
    await waitFor(() => expect(watcher).toHaveBeenCalled());
  });

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('mounts the play-confirm tracking once, %s', async (_case, isSignedIn) => {
    if (isSignedIn) persistentAuthToken.set(await server.signIn(1));
    start();
    expect(
      await screen.findByTestId(isSignedIn ? 'main-tab-container' : 'landing-screen'),
    ).toBeTruthy();
    await waitFor(() => expect(mockPlayConfirmMounts).toBe(1));
  });

  it('removes a token the service never issued', async () => {
    persistentAuthToken.set('not-a-token-of-ours');
    start();
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    expect(persistentAuthToken.get()).toBeUndefined();
  });

  it('keeps the kept token good for the next start once the service answers again', async () => {
    const token = await server.signIn(1);
    persistentAuthToken.set(token);
    await fault({ kind: 'no-answer', times: 1 });
    const first = start();
    await waitFor(() => expect(first.getState().auth.isLoadingInitData).toBe(false));
    expect(screen.getByTestId('landing-screen')).toBeTruthy();
    screen.unmount();

    start();
    expect(await screen.findByTestId('main-tab-container')).toBeTruthy();
  });

  it('counts a token store that throws as no token and still starts', async () => {
    jest.spyOn(persistentAuthToken, 'get').mockImplementation(() => {
      throw new Error('keystore unavailable');
    });
    start();
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    expect(tokensSent).toEqual(['']);
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['never answers', () => new Promise<string | null>(() => {}), false],
    ['fails', () => Promise.reject(new Error('no link source')), true],
    [
      'throws',
      () => {
        throw new Error('no link source');
      },
      true,
    ],
  ])(
    'lets the splash go within a second when the launch-URL question %s',
    async (_c, answer, logs) => {
      if (logs) expectConsole('error', 'Error getting the launch link: Error: no link source');
      jest.spyOn(Linking, 'getInitialURL').mockImplementation(answer);
      const store = start();
      await waitFor(() => expect(store.getState().auth.isLoadingInitData).toBe(false));
      const settled = Date.now();
      await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1), { timeout: 2000 });
      expect(Date.now() - settled).toBeLessThan(1500);
    },
  );

  it('lets a guest into the root stack while a later init request still runs', async () => {
    const store = start();
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());

    await act(() => fault({ kind: 'delay', delayMs: 600, times: 1 }));
    const later = store.dispatch(fetchInitData()).catch(() => 'rejected');
    act(() => {
      store.dispatch({ type: ActionType.SetGuestLoggedIn, payload: { isGuestLoggedIn: true } });
    });

    expect(await screen.findByTestId('main-tab-container', {}, { timeout: 400 })).toBeTruthy();
    // The shell redraws when the late request fails.
    let outcome: unknown;
    await act(async () => {
      outcome = await later;
    });
    expect(outcome).toBe('rejected');
    expect(screen.getByTestId('main-tab-container')).toBeTruthy();
  });

  it('keeps a signed-in user in the sign-in navigator while sign-up keeps onboarding open', async () => {
    const hideAhead = jest.spyOn(playbackPreload, 'hideStreamAhead');
    persistentAuthToken.set(await server.signIn(1));
    const store = start();
    expect(await screen.findByTestId('main-tab-container')).toBeTruthy();
    expect(hideAhead).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: ActionType.SetOnboarding, payload: { isOnboardingShowed: false } });
    });
    // The onboarding goes on at its first step, with no launch video shown over it.
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
    expect(screen.queryByTestId('main-tab-container')).toBeNull();
    expect(hideAhead).toHaveBeenCalled();
  });
});
