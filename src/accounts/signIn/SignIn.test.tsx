/*
 * Drives password sign-in through the rendered AuthNavigator against a local test server, from
 * typed text to the resulting store state, message, toast, modal or route. Each test opens the
 * screen over a new store, fills in the form, presses the button and waits for the outcome.
 * Requests leave through the shared httpClient, whose adapter a test may wrap to count token
 * exchanges or replace to make sending fail. The adapter, the stored token and the platform fakes
 * outlive a single test, so they are set up again before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { startTestServer, type TestServer } from '../../../devserver/testing/testServer';
import { Api, httpClient } from '../../core/api/Api';
import { nodeHttpAdapter } from '../../core/api/testing/nodeHttpAdapter';
import { navigationRef } from '../../core/navigation/navigationRef';
import { persistentAuthToken } from '../../core/session/Session';
import { authReducer, initialAuthState } from '../../core/store/authReducer';
import { setPlatformToast } from '../../platform/platformToast';
import {
  createFakeToast,
  type FakeToast,
} from '../../platform/platformToast/testing/createFakeToast';
import { setSystemBars } from '../../platform/systemBars';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';
import { installFakeVideoPlayer } from '../../playback/video/testing/createFakeVideoPlayer';
import { AccountBannedModalProvider } from '../banned/AccountBannedModalProvider';
import { AuthNavigator } from '../navigator/AuthNavigator';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so this prefix has to stay.
 */
let mockOrigin = '';
jest.mock('../../core/api/apiConfig', () => {
  const mocked = { ...jest.requireActual('../../core/api/apiConfig') };
  // A getter is used because the factory runs before beforeAll knows the server's origin. Each
  // read of BASE_URL then picks up the current value, where a plain property would keep the empty
  // origin.
  Object.defineProperty(mocked, 'BASE_URL', { get: () => `${mockOrigin}/v2` });
  return mocked;
});

let server: TestServer;
let toast: FakeToast;
const restore: (() => void)[] = [];

beforeAll(async () => {
  server = await startTestServer();
  mockOrigin = server.origin;
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control('POST', '/__test/reset');
  // Tests assign their own adapter directly, which jest.restoreAllMocks does not undo, so the real
  // one is put back here.
  httpClient.defaults.adapter = nodeHttpAdapter;
  persistentAuthToken.remove();
  Api.setupApi('');
  toast = createFakeToast();
  const player = installFakeVideoPlayer();
  // Each setter returns a function that undoes it; these are collected for afterEach along with
  // the player's uninstall.
  restore.push(setPlatformToast(toast), setSystemBars(createFakeSystemBars()), player.uninstall);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so no undo function runs again after
  // a later test.
  restore.splice(0).forEach((undo) => undo());
  jest.restoreAllMocks();
});

async function openSignIn() {
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: {
      auth: { ...initialAuthState, isLoadingInitData: false, pendingAuthScreen: 'SignIn' },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AccountBannedModalProvider>
          <AuthNavigator />
        </AccountBannedModalProvider>
      </NavigationContainer>
    </Provider>,
  );
  // Waiting here means the returned store comes with a mounted form, ready for type() and
  // button().
  await screen.findByTestId('sign-in-screen');
  return store;
}

function type(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-login'), login);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

/**
 * Looked up anew on each call, so an assertion inside waitFor sees the button as last rendered.
 */
const button = () => screen.getByTestId('sign-in-button');
/**
 * Counts requests whose URL ends in /oauth, leaving other calls out. It works only after the test
 * has wrapped the adapter in jest.fn, since the plain adapter has no recorded calls.
 */
const exchanges = () =>
  jest
    .mocked(httpClient.defaults.adapter as jest.Mock)
    .mock.calls.filter(([config]) => String(config.url).endsWith('/oauth')).length;

describe('password sign-in', () => {
  it('keeps the button disabled until both fields hold a character', async () => {
    await openSignIn();
    expect(button()).toBeDisabled();
    type('   ', '');
    expect(button()).toBeDisabled();
    // Raw length decides, not trimmed text: three spaces and one character are enough to enable
    // the button.
    type('   ', 'x');
    expect(button()).toBeEnabled();
  });

  it('signs in by e-mail with spaces around it, saving the token, with one exchange for two taps', async () => {
    httpClient.defaults.adapter = jest.fn(nodeHttpAdapter);
    const store = await openSignIn();
    type('  ala@example.com ', 'secret123');
    fireEvent.press(button());
    // The second press comes before the first answer. While an attempt runs, the hook hands back
    // its promise, so one exchange is expected.
    fireEvent.press(button());
    await waitFor(() => expect(store.getState().auth.isUserLoggedIn).toBe(true));
    expect(store.getState().auth.user).toMatchObject({ id: 1, username: 'ala' });
    expect(persistentAuthToken.get()).toBe(Api.getAuthToken());
    expect(Api.hasAuthToken()).toBe(true);
    expect(exchanges()).toBe(1);
  });

  it('shows the message for a wrong password and keeps the form', async () => {
    const store = await openSignIn();
    type('ala', 'wrong');
    fireEvent.press(button());
    expect(await screen.findByText('The username or password is incorrect')).toBeTruthy();
    expect(screen.getByTestId('sign-in-password').props.value).toBe('wrong');
    expect(store.getState().auth.isUserLoggedIn).toBe(false);
    // The message is set inside the attempt, but loading ends only in its finally step, so the
    // button may become enabled slightly after the text appears.
    await waitFor(() => expect(button()).toBeEnabled());
  });

  // Each login holds an at sign and therefore has to pass the e-mail check before anything is
  // sent. The last one has 4 + 250 + 4 = 258 characters, above the limit of 254.
  it.each([
    ['a zero-width space', 'ala@exa\u200bmple.com'],
    ['a direction override', 'ala@\u202eexample.com'],
    ['a Cyrillic letter in a Latin name', 'ala@ex\u0430mple.com'],
    ['over 254 characters', `ala@${'b'.repeat(250)}.com`],
  ])('refuses an e-mail with %s with the e-mail message, sending nothing', async (_case, login) => {
    httpClient.defaults.adapter = jest.fn(nodeHttpAdapter);
    await openSignIn();
    type(login, 'secret123');
    fireEvent.press(button());
    expect(await screen.findByText('The email address is incorrect')).toBeTruthy();
    expect(exchanges()).toBe(0);
  });

  it('sends a password with half a surrogate pair, which the service then refuses', async () => {
    httpClient.defaults.adapter = jest.fn(nodeHttpAdapter);
    await openSignIn();
    // The lone surrogate must not make the request fail on the way out. One exchange and an empty
    // toast list show that the refusal came from the service and not from the unexpected-error
    // path.
    type('ala', 'secret123\uD83D');
    fireEvent.press(button());
    expect(await screen.findByText('The username or password is incorrect')).toBeTruthy();
    expect(exchanges()).toBe(1);
    expect(toast.shown).toEqual([]);
  });

  it('says so when the request cannot be sent at all', async () => {
    // A rejection without a response is classified as unexpected, which leads to the toast and not
    // to an inline message.
    httpClient.defaults.adapter = () => Promise.reject(new TypeError('cannot send'));
    await openSignIn();
    type('ala', 'secret123');
    fireEvent.press(button());
    await waitFor(() =>
      expect(toast.shown.map((t) => t.message)).toEqual(['An unexpected error occurred']),
    );
    await waitFor(() => expect(button()).toBeEnabled());
  });

  it("opens the banned modal with the service's description, and no message", async () => {
    await openSignIn();
    type('gosia_ban', 'secret123');
    fireEvent.press(button());
    expect(await screen.findByTestId('account-banned-description')).toBeTruthy();
    // The banned outcome only opens the modal and never sets the form's error.
    expect(screen.queryByTestId('sign-in-error')).toBeNull();
  });

  it('sends an inactive account on to the code step, remembering what it needs', async () => {
    const store = await openSignIn();
    type('henio_new', 'secret123');
    fireEvent.press(button());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Code'));
    // No wait is needed here: the registration data is dispatched before the code step is opened,
    // so it is in the store once the route has changed.
    expect(store.getState().auth.register).toEqual({
      type: ['codeVerificationFromSignIn'],
      email: 'henio@example.com',
      resendToken: 'dev-resend-8',
      password: 'secret123',
    });
  });

  // All three end in the unexpected kind: 500 and 418 match no known pair of status and code, and
  // a missing answer carries no response to read.
  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'no-answer' }],
    ['an unknown refusal', { kind: 'status', status: 418 }],
  ])('tells the user about %s and ends the loading', async (_case, fault) => {
    await server.control('POST', '/__test/fault', { path: '/v2/oauth', ...fault });
    const store = await openSignIn();
    type('ala', 'secret123');
    fireEvent.press(button());
    // Comparing the whole list also proves that the toast was shown just once.
    await waitFor(() =>
      expect(toast.shown.map((t) => t.message)).toEqual(['An unexpected error occurred']),
    );
    await waitFor(() => expect(button()).toBeEnabled());
    expect(store.getState().auth.isUserLoggedIn).toBe(false);
    // An empty async act lets remaining state updates settle before the test unmounts the tree.
    await act(async () => {});
  });
});
