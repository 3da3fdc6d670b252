import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createSignInManagerStandIn } from '../../platform/signIn/signInManagerStandIn';
import { registerNativeModule, resetNativeModules } from '../../platform/nativeModules';
import { Api, httpClient } from '../api/Api';
import { persistentAuthToken, Session } from '../session/Session';
import { ActionType, authReducer, initialAuthState } from '../store/authReducer';
import type { StoreDispatch } from '../store/types';
import { fetchInitData } from './fetchInitData';
import { setInitDataPush } from './initDataPush';
import { firstScreenShown } from '../../platform/interactions/afterFirstScreen';

const INIT = { promoted: [], tabs: [], search: ['rock'], banner: null };
const USER = { id: 1, username: 'ala', onboarding: { genres: { status: 1 } } };

/** Answers every request with this status and body. */
function answer(status: number, body: unknown): AxiosAdapter {
  // An adapter has to reject failed statuses itself, so anything from 300 up is thrown as an
  // AxiosError carrying the response.
  return async (config: InternalAxiosRequestConfig) => {
    const response = { data: body, status, statusText: '', headers: new AxiosHeaders(), config };
    if (status < 300) return response;
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
}

let signIn: ReturnType<typeof createSignInManagerStandIn>;
let actions: { type: string; payload?: Record<string, unknown> }[];
let dispatch: StoreDispatch;

beforeEach(() => {
  // The saved token and the client's token are set separately, since a run can clear one and keep
  // the other.
  persistentAuthToken.set('saved');
  Api.setupApi('saved');
  signIn = createSignInManagerStandIn('secret');
  registerNativeModule('SignInManager', signIn);
  actions = [];
  // Records the action without reducing it or running it as a thunk.
  dispatch = ((action: (typeof actions)[number]) => {
    actions.push(action);
    return action;
  }) as StoreDispatch;
});
afterEach(() => {
  resetNativeModules();
  setInitDataPush(null);
  httpClient.defaults.adapter = undefined;
});

/**
 * The timeout inside the frame callback lets the frame's other callbacks finish before the test
 * goes on.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const run = (isLoading?: boolean) => fetchInitData(isLoading)(dispatch, () => ({}) as never, {});
/**
 * Replays the actions since the start of the test, so a test with two runs sees their combined
 * result.
 */
const state = () => actions.reduce(authReducer, initialAuthState);

describe('fetchInitData', () => {
  it('signs in the user of the answer, starts push and resolves with null', async () => {
    const push = { setup: jest.fn(async () => {}), registerToken: jest.fn(async () => {}) };
    setInitDataPush(push);
    httpClient.defaults.adapter = answer(200, { data: { ...INIT, user: USER } });

    await expect(run(true)).resolves.toBeNull();
    expect(state()).toMatchObject({
      isUserLoggedIn: true,
      isLoadingInitData: false,
      user: { username: 'ala' },
      initData: { search: { hints: ['rock'] }, isChosenGenres: true },
    });
    // The first action turns loading on; the state above shows it off again by the end.
    expect(actions.map((a) => a.payload?.isLoadingInitData)[0]).toBe(true);
    expect(JSON.parse(signIn.state.userData!).username).toBe('ala');
    // After the frame that first shows a screen and the one after it.
    await nextFrame();
    // Push waits for the first screen, however many frames pass before it. Once that is shown, one
    // frame is still too early and the second starts it.
    expect(push.setup).not.toHaveBeenCalled();
    firstScreenShown();
    await nextFrame();
    expect(push.setup).not.toHaveBeenCalled();
    await nextFrame();
    expect(push.setup).toHaveBeenCalled();
    expect(push.registerToken).toHaveBeenCalled();
    expect(persistentAuthToken.get()).toBe('saved');
  });

  it('signs in even when push fails, and the failure goes nowhere unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    firstScreenShown();
    setInitDataPush({
      // One step rejects and the other throws synchronously. Each ends in its own warning, hence
      // two, and neither stops the sign-in.
      setup: () => Promise.reject(new Error('no push service')),
      registerToken: () => {
        throw new Error('no token');
      },
    });
    httpClient.defaults.adapter = answer(200, { data: { ...INIT, user: USER } });

    await expect(run()).resolves.toBeNull();
    await nextFrame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // What persistentAuthToken.get() returns once the saved token is gone.
  const DROPPED = undefined;
  const KEPT = 'saved';
  // The token goes when valid init data comes without a usable user, or on a 401 or 403. Other
  // error statuses and bodies that are not init data say nothing about the token, so it stays.
  // Missing promoted items make the body invalid even with a good user: no sign-in, but the token
  // is kept.
  it.each([
    ['an answer without a user', 200, { data: INIT }, DROPPED],
    ['an answer whose user is null', 200, { data: { ...INIT, user: null } }, DROPPED],
    ['an answer whose user is a text', 200, { data: { ...INIT, user: 'ala' } }, DROPPED],
    [
      'an answer whose user has no id',
      200,
      { data: { ...INIT, user: { username: 'ala' } } },
      DROPPED,
    ],
    ['an answer whose user is a list', 200, { data: { ...INIT, user: [USER] } }, DROPPED],
    [
      'an answer without promoted items, user or not',
      200,
      { data: { ...INIT, promoted: null, user: USER } },
      KEPT,
    ],
    ['a portal page', 200, '<html>portal</html>', KEPT],
    ['JSON that is not init data', 200, { error: 'maintenance' }, KEPT],
    ['a 401', 401, { error: 'unauthorized' }, DROPPED],
    ['a 403', 403, { error: 'account_banned' }, DROPPED],
    ['a 404', 404, { error: 'not_found' }, KEPT],
    ['a 408', 408, { error: 'timeout' }, KEPT],
    ['a 429', 429, { error: 'too_many_requests' }, KEPT],
    ['a 500', 500, { error: 'server_error' }, KEPT],
  ])(
    'after %s rejects without a reason and leaves the expected token',
    async (_case, status, body, token) => {
      httpClient.defaults.adapter = answer(status, body);

      await expect(run()).rejects.toBeUndefined();
      expect(state().isUserLoggedIn).toBe(false);
      expect(state().user).toBeNull();
      expect(state().isLoadingInitData).toBe(false);
      expect(persistentAuthToken.get()).toBe(token);
      // Even where the token is dropped, the failure shows only in the state and the rejection,
      // with no LoggedOut action.
      expect(actions.some((a) => a.type === ActionType.LoggedOut)).toBe(false);
    },
  );

  // An answer without a user drops the saved token only if the request carried that same token.
  // The first function runs before the request, the second while it is under way: in the second
  // case "saved" was sent but "newer" is stored when the answer arrives, so "newer" stays.
  it.each([
    [
      'sent without one (a lookup that gave up)',
      () => Session.forgetTokenForThisRun(),
      () => {},
      'saved',
    ],
    [
      'sent with one that a sign-in has replaced',
      () => {},
      () => Session.saveToken('newer'),
      'newer',
    ],
  ])(
    'after an answer without a user, keeps the saved token when %s',
    async (_c, before, meanwhile, kept) => {
      before();
      httpClient.defaults.adapter = async (config) => {
        meanwhile();
        return answer(200, { data: INIT })(config);
      };
      await expect(run()).rejects.toBeUndefined();
      expect(persistentAuthToken.get()).toBe(kept);
    },
  );

  it('keeps the init data it had when the answer does not parse', async () => {
    // This run rejects for want of a user, yet its init data is stored. The next answer has a text
    // for tabs, fails to parse and leaves the "pop" hint in place.
    httpClient.defaults.adapter = answer(200, { data: { ...INIT, search: ['pop'] } });
    await expect(run()).rejects.toBeUndefined();
    httpClient.defaults.adapter = answer(200, { data: { ...INIT, tabs: 'none' } });
    await expect(run()).rejects.toBeUndefined();
    expect(state().initData.search.hints).toEqual(['pop']);
  });

  it('keeps the token when no answer comes, and signs out only the start-up run', async () => {
    // Throws without a response, as when the network is down.
    httpClient.defaults.adapter = async (config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    };
    await expect(run()).rejects.toBeUndefined();
    expect(Api.getAuthToken()).toBe('saved');

    // With isLoading true, the same failure takes the token from the client and the native module
    // but leaves the saved one, so a later start can use it again.
    await expect(run(true)).rejects.toBeUndefined();
    expect(persistentAuthToken.get()).toBe('saved');
    expect(Api.hasAuthToken()).toBe(false);
    expect(signIn.state.authToken).toBe('');
  });
});
