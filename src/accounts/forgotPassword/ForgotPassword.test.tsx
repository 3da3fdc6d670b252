/*
 * Drives the password-reset screen through the real navigator and HTTP client against a local test
 * server. The client's adapter is wrapped in a mock, which lets the tests count requests and read
 * their bodies while the server still answers them. Every test begins with a reset server and
 * fresh platform fakes, opens the screen from sign-in, and then checks the message, the toast or
 * the route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { startTestServer, type TestServer } from '../../../devserver/testing/testServer';
import { Api, httpClient } from '../../core/api/Api';
import { nodeHttpAdapter } from '../../core/api/testing/nodeHttpAdapter';
import { navigationRef } from '../../core/navigation/navigationRef';
import { authReducer, initialAuthState } from '../../core/store/authReducer';
import { setPlatformToast } from '../../platform/platformToast';
import {
  createFakeToast,
  type FakeToast,
} from '../../platform/platformToast/testing/createFakeToast';
import { setSystemBars } from '../../platform/systemBars';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';
import { installFakeVideoPlayer } from '../../playback/video/testing/createFakeVideoPlayer';
import { AuthNavigator } from '../navigator/AuthNavigator';
import { CLOSE_BACK_DELAY_MS } from './ForgotPassword';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outer variables only if
 * their names begin with 'mock', so the prefix has to stay.
 */
let mockOrigin = '';
jest.mock('../../core/api/apiConfig', () => {
  const mocked = { ...jest.requireActual('../../core/api/apiConfig') };
  // A getter, because the server's origin is known only after beforeAll. A plain value would fix
  // the base URL while mockOrigin is still empty.
  Object.defineProperty(mocked, 'BASE_URL', { get: () => `${mockOrigin}/v2` });
  return mocked;
});

let server: TestServer;
let toast: FakeToast;
/**
 * Collects the undo functions of the fakes installed before each test.
 */
const restore: (() => void)[] = [];

beforeAll(async () => {
  server = await startTestServer();
  mockOrigin = server.origin;
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control('POST', '/__test/reset');
  // A new mock for each test, so the calls counted by resets start from zero.
  httpClient.defaults.adapter = jest.fn(nodeHttpAdapter);
  Api.setupApi('');
  toast = createFakeToast();
  const player = installFakeVideoPlayer();
  restore.push(setPlatformToast(toast), setSystemBars(createFakeSystemBars()), player.uninstall);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so an undo is not run again after
  // the next test.
  restore.splice(0).forEach((undo) => undo());
  jest.restoreAllMocks();
});

/**
 * Starts with sign-in as the pending screen and reaches the form by pressing its link, so there is
 * a screen below to go back to.
 */
async function openForgotPassword() {
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: {
      auth: { ...initialAuthState, isLoadingInitData: false, pendingAuthScreen: 'SignIn' },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(await screen.findByTestId('sign-in-forgot-password'));
  await screen.findByTestId('forgot-password');
}

const field = () => screen.getByTestId('forgot-password-email');
const sendButton = () => screen.getByTestId('forgot-password-send');
/**
 * Reads the adapter when called, not once at load, because beforeEach replaces it. Requests to
 * other endpoints are filtered out.
 */
const resets = () =>
  jest
    .mocked(httpClient.defaults.adapter as jest.Mock)
    .mock.calls.filter(([config]) => String(config.url).endsWith('account/resetPassword'));

describe('ForgotPassword', () => {
  // The columns are the case name, the address, a server fault, the text expected on the screen
  // and the toast expected instead. A null means that nothing is set up or checked for that
  // column.
  it.each([
    ['a known address', 'ala@example.com', null, 'Check your email', null],
    [
      'an address the service finds malformed',
      'ala@example.c0m',
      null,
      'The email address is incorrect',
      null,
    ],
    [
      'an unknown address',
      'nobody@example.com',
      null,
      'No account found with the provided email address',
      null,
    ],
    [
      'a server error',
      'ala@example.com',
      { kind: 'status', status: 500 },
      null,
      'An unexpected error occurred',
    ],
    ['no answer', 'ala@example.com', { kind: 'no-answer' }, null, 'An unexpected error occurred'],
  ])('%s', async (_case, email, fault, text, toastText) => {
    if (fault) await server.control('POST', '/__test/fault', { path: '/v2/account', ...fault });
    await openForgotPassword();
    fireEvent.changeText(field(), email);
    fireEvent.press(sendButton());
    // Waits for the request to leave and then for the button to stop being busy. Checking the
    // button alone could pass before the request has begun.
    await waitFor(() => expect(resets()).toHaveLength(1));
    await waitFor(() => expect(sendButton()).not.toHaveProp('accessibilityState', { busy: true }));
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    if (toastText) {
      // Compares the whole list, so a second toast would fail the test as well.
      await waitFor(() => expect(toast.shown.map((t) => t.message)).toEqual([toastText]));
      expect(screen.queryByTestId('forgot-password-error')).toBeNull();
    }
  });

  it('sends nothing for an empty or malformed address, and shows the error after the first check only', async () => {
    await openForgotPassword();
    fireEvent.changeText(field(), 'a@b.c');
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
    fireEvent(field(), 'blur');
    expect(screen.getByText('The email address is incorrect')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(field(), 'a@b.cd');
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
    fireEvent.changeText(field(), '');
    // Submitting an emptied field runs the check again. The error returns and no request is made.
    fireEvent(field(), 'submitEditing');
    expect(screen.getByText('The email address is incorrect')).toBeTruthy();
    expect(resets()).toHaveLength(0);
  });

  it('sends the address trimmed, once however often "done" is pressed meanwhile', async () => {
    await openForgotPassword();
    fireEvent.changeText(field(), '  ala@example.com ');
    // The spaces are already gone from the field's value, not just from the request.
    expect(field().props.value).toBe('ala@example.com');
    fireEvent(field(), 'submitEditing');
    // The second press comes before the server has answered, so it must not add a request.
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(resets()).toHaveLength(1);
    // The body is form-encoded, which turns the @ into %40.
    expect(resets()[0]![0].data).toBe('email=ala%40example.com');
  });

  it('closing the confirmation returns to sign-in 100 ms later', async () => {
    await openForgotPassword();
    fireEvent.changeText(field(), 'ala@example.com');
    fireEvent.press(sendButton());
    await screen.findByText('Check your email');
    // Fake timers start only now, because the steps above wait for a real server answer. The
    // finally block restores real timers even if an assertion fails.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('forgot-password-sent-close'));
      // The press has only started the timer, so the route changes after the full delay has been
      // advanced.
      expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
      act(() => jest.advanceTimersByTime(CLOSE_BACK_DELAY_MS));
      expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
    } finally {
      jest.useRealTimers();
    }
  });
});
