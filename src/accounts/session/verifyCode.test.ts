/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';
import { TEST_SWITCH_HEADERS } from '../../../devserver/routes/testSwitchHeader';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { authReducer } from '../../core/store/authReducer';
import type { StoreDispatch } from '../../core/store/types';
import { DEVELOPMENT_BUILD_SETTINGS } from '../../platform/buildConfig/buildConfigDefaults';

/**
 * These are filled in beforeAll rather than imported at the top, because the modules have to load
 * after the native modules are registered. The `typeof import` types vanish at run time and load
 * nothing.
 */
let server: RunningDevServer;
let verifyCode: typeof import('./verifyCode').verifyCode;
let Api: typeof import('../../core/api/Api').Api;
let httpClient: typeof import('../../core/api/Api').httpClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL is known only once the server has
  // started.
  server = await startDevServer({ port: 0 });
  jest.isolateModules(() => {
    const modules = require('../../platform/nativeModules');
    const { createSignInManagerStandIn } = require('../../platform/signIn/signInManagerStandIn');
    modules.registerNativeModule('BuildConfig', { BASE_URL_DEVELOPMENT: `${server.url}/v2` });
    modules.registerNativeModule(
      'SignInManager',
      createSignInManagerStandIn(DEVELOPMENT_BUILD_SETTINGS.CLIENT_SECRET),
    );
    ({ verifyCode } = require('./verifyCode'));
    ({ Api, httpClient } = require('../../core/api/Api'));
  });
});
afterAll(() => server.close());
// The server and the Api instance live for the whole file, so a fault or a token left by one test
// would otherwise reach the next.
beforeEach(async () => {
  await axios.post(`${server.url}/__test/reset`, undefined, { headers: TEST_SWITCH_HEADERS });
  Api.setupApi('');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function newStore() {
  const store = configureStore({ reducer: { auth: authReducer } });
  return { store, dispatch: store.dispatch as StoreDispatch };
}

/** Settles once the store's state passes `check`. */
const until = (store: ReturnType<typeof newStore>['store'], check: () => boolean) =>
  new Promise<void>((resolve) => {
    // A subscriber hears only later dispatches, so a state that already passes has to be caught
    // here or the promise would never settle.
    if (check()) return resolve();
    const stop = store.subscribe(() => {
      if (!check()) return;
      stop();
      resolve();
    });
  });

describe('verifyCode', () => {
  it('signs in with a good code: the placeholder first, then the full user', async () => {
    const { store, dispatch } = newStore();
    const seen: unknown[] = [];
    // One entry is added per dispatch, which makes seen[0] the state straight after the
    // placeholder log-in.
    store.subscribe(() => seen.push(store.getState().auth.user));
    await expect(dispatch(verifyCode('dev-login-code-1'))).resolves.toBeUndefined();
    expect(store.getState().auth.isUserLoggedIn).toBe(true);
    expect(seen[0]).toMatchObject({ id: '0', username: 'ala', photoUrl: '' });
    // verifyCode does not wait for onLogIn, so the full user may arrive after its promise has
    // resolved.
    await until(store, () => store.getState().auth.user?.id === 1);
    expect(store.getState().auth.user).toMatchObject({ id: 1, username: 'ala' });
    expect(Api.hasAuthToken()).toBe(true);
  });

  it('rejects a refused code, stores nothing, dispatches nothing and logs no code', async () => {
    const { store, dispatch } = newStore();
    const actions = jest.fn();
    store.subscribe(actions);
    await expect(dispatch(verifyCode('dev-login-code-999'))).rejects.toBeUndefined();
    expect(actions).not.toHaveBeenCalled();
    expect(Api.hasAuthToken()).toBe(false);
    // Every argument of every logged call is joined, so a code or secret in any position would be
    // found.
    const lines = jest.mocked(console.error).mock.calls.flat().join('\n');
    expect(lines).toContain('status 401');
    expect(lines).not.toContain('dev-login-code-999');
    expect(lines).not.toContain(DEVELOPMENT_BUILD_SETTINGS.CLIENT_SECRET);
  });

  it('keeps the placeholder user and resolves when users/me then fails', async () => {
    await axios.post(
      `${server.url}/__test/fault`,
      { path: '/v2/users/me', kind: 'status', status: 500 },
      { headers: TEST_SWITCH_HEADERS },
    );
    const { store, dispatch } = newStore();
    let meFailed!: () => void;
    const failure = new Promise<void>((resolve) => (meFailed = resolve));
    // The interceptor only signals that users/me has failed. It rejects again with the same error
    // so that onLogIn still takes its failure path.
    const watch = httpClient.interceptors.response.use(undefined, (error: unknown) => {
      meFailed();
      return Promise.reject(error);
    });
    await expect(dispatch(verifyCode('dev-login-code-1'))).resolves.toBeUndefined();
    await failure;
    // The failure's handling runs on the promise steps after the answer.
    await new Promise(setImmediate);
    httpClient.interceptors.response.eject(watch);
    expect(store.getState().auth).toMatchObject({
      isUserLoggedIn: true,
      user: { id: '0', username: 'ala' },
    });
  });
});
