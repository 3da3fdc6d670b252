import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createSignInManagerStandIn } from '../../platform/signIn/signInManagerStandIn';
import { registerNativeModule, resetNativeModules } from '../../platform/nativeModules';
import { Api, httpClient } from '../api/Api';
import { persistentAuthToken } from '../session/Session';
import { ActionType, authReducer, initialAuthState } from '../store/authReducer';
import type { StoreDispatch } from '../store/types';
import { fetchInitData } from './fetchInitData';
import { setInitDataPush } from './initDataPush';

const INIT = { promoted: [], tabs: [], search: ['rock'], banner: null };
const USER = { id: 1, username: 'ala', onboarding: { genres: { status: 1 } } };

/** Answers every request with this status and body. */
function answer(status: number, body: unknown): AxiosAdapter {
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
  persistentAuthToken.set('saved');
  Api.setupApi('saved');
  signIn = createSignInManagerStandIn('secret');
  registerNativeModule('SignInManager', signIn);
  actions = [];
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

const run = (isLoading?: boolean) => fetchInitData(isLoading)(dispatch, () => ({}) as never, {});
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
    expect(actions.map((a) => a.payload?.isLoadingInitData)[0]).toBe(true);
    expect(JSON.parse(signIn.state.userData!).username).toBe('ala');
    expect(push.setup).toHaveBeenCalled();
    expect(push.registerToken).toHaveBeenCalled();
    expect(persistentAuthToken.get()).toBe('saved');
  });

  it('signs in even when push fails, and the failure goes nowhere unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setInitDataPush({
      setup: () => Promise.reject(new Error('no push service')),
      registerToken: () => {
        throw new Error('no token');
      },
    });
    httpClient.defaults.adapter = answer(200, { data: { ...INIT, user: USER } });

    await expect(run()).resolves.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it.each([
    ['an answer without a user', 200, { data: INIT }, undefined],
    [
      'an answer without promoted items, user or not',
      200,
      { data: { ...INIT, promoted: null, user: USER } },
      undefined,
    ],
    ['an answer that is not init data', 200, '<html>portal</html>', undefined],
    ['a 401', 401, { error: 'unauthorized' }, undefined],
    ['a 404', 404, { error: 'not_found' }, undefined],
    ['a 500', 500, { error: 'server_error' }, 'saved'],
  ])(
    'after %s rejects without a reason and leaves the expected token',
    async (_case, status, body, token) => {
      httpClient.defaults.adapter = answer(status, body);

      await expect(run()).rejects.toBeUndefined();
      expect(state().isUserLoggedIn).toBe(false);
      expect(state().isLoadingInitData).toBe(false);
      expect(persistentAuthToken.get()).toBe(token);
      expect(actions.some((a) => a.type === ActionType.LoggedOut)).toBe(false);
    },
  );

  it('keeps the init data it had when the answer does not parse', async () => {
    httpClient.defaults.adapter = answer(200, { data: { ...INIT, search: ['pop'] } });
    await expect(run()).rejects.toBeUndefined();
    httpClient.defaults.adapter = answer(200, { data: { ...INIT, tabs: 'none' } });
    await expect(run()).rejects.toBeUndefined();
    expect(state().initData.search.hints).toEqual(['pop']);
  });

  it('keeps the token when no answer comes, and signs out only the start-up run', async () => {
    httpClient.defaults.adapter = async (config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    };
    await expect(run()).rejects.toBeUndefined();
    expect(Api.getAuthToken()).toBe('saved');

    await expect(run(true)).rejects.toBeUndefined();
    expect(persistentAuthToken.get()).toBe('saved');
    expect(Api.hasAuthToken()).toBe(false);
    expect(signIn.state.authToken).toBe('');
  });
});
