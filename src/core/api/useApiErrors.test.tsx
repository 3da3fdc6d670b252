/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { TEST_SWITCH_HEADERS } from '../../../devserver/routes/testSwitchHeader';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { appReducer } from '../store/appReducer';
import { ActionType, authReducer } from '../store/authReducer';
import type { StoreThunk } from '../store/types';
import { registerNativeModule } from '../../platform/nativeModules';

// Loaded once the build settings point at the devserver: the token goes to the service only.
let Api: typeof import('./Api').Api;
let httpClient: typeof import('./Api').httpClient;
let useApiErrors: typeof import('./useApiErrors').useApiErrors;

let server: RunningDevServer;
let token: string;
const refresh = NetInfo.refresh as jest.Mock;

/** Counts the runs of the log-out; like the real one it signs out at once. */
const logOutRuns = jest.fn();
function logOut(): StoreThunk<Promise<null>> {
  return async (dispatch) => {
    logOutRuns();
    dispatch({ type: ActionType.LoggedOut, payload: { user: null } });
    return null;
  };
}

/** The devserver's test switches, reached outside the shared client. */
const switches = axios.create({ headers: TEST_SWITCH_HEADERS });
const control = (path: string, body?: unknown) =>
  switches.post<{ data: { accessToken: string } }>(`${server.url}/__test/${path}`, body);
const fault = (path: string, kind: string, extra: object = {}) =>
  control('fault', { path: `/v2/${path}`, kind, ...extra });
const url = (path: string) => `${server.url}/v2/${path}`;

function mountRule(signedIn = true) {
  const store = configureStore({
    reducer: { auth: authReducer, app: appReducer },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  if (signedIn) store.dispatch({ type: ActionType.LoggedIn, payload: { user: { id: 1 } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useApiErrors(), { wrapper });
  return { store, unmount: hook.unmount };
}

const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => null,
    (error: { response?: { status: number } }) => error,
  );

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  registerNativeModule('BuildConfig', { BASE_URL_DEVELOPMENT: `${server.url}/v2` });
  ({ Api, httpClient } = require('./Api'));
  ({ useApiErrors } = require('./useApiErrors'));
  (require('./logOutAction') as typeof import('./logOutAction')).setLogOutAction(logOut);
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('reset');
  const answer = await control('token', { userId: 1 });
  token = answer.data.data.accessToken;
  Api.setupApi(token);
  logOutRuns.mockClear();
  refresh.mockClear();
});

describe('the global failure rule', () => {
  it.each([
    ['no answer', { kind: 'no-answer' }, undefined, 1, 0],
    ['401', { kind: 'status', status: 401 }, 401, 0, 1],
    ['500', { kind: 'status', status: 500 }, 500, 0, 0],
  ])('%s', async (_case, rule, status, refreshes, logOuts) => {
    const { unmount } = mountRule();
    await fault('users/me', rule.kind, rule);
    const failure = await failureOf(Api.get(url('users/me')));
    expect(failure).not.toBeNull();
    expect(failure?.response?.status).toBe(status);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(logOutRuns).toHaveBeenCalledTimes(logOuts);
    unmount();
  });

  it('logs out once for a storm of 401 answers, by path or by the service address', async () => {
    const { store, unmount } = mountRule();
    await fault('users/me', 'status', { status: 401 });
    const storm = Array.from({ length: 12 }, (_, i) =>
      failureOf(Api.get(i % 2 === 0 ? 'users/me' : url('users/me'))),
    );
    const failures = await Promise.all(storm);
    expect(failures.map((f) => f?.response?.status)).toEqual(Array(12).fill(401));
    await failureOf(Api.get('users/me'));
    expect(logOutRuns).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.isUserLoggedIn).toBe(false);
    unmount();
  });

  it.each([
    [
      'the token endpoint',
      () => Api.postUrlStringifyParams(url('oauth'), { grant_type: 'password' }),
    ],
    ['the log-out request', () => Api.postUrlParams(url('oauth/logout'))],
  ])('leaves a 401 of %s to its caller', async (_case, send) => {
    const { unmount } = mountRule();
    await fault('oauth', 'status', { status: 401 });
    expect((await failureOf(send()))?.response?.status).toBe(401);
    expect(logOutRuns).not.toHaveBeenCalled();
    unmount();
  });

  it('does nothing for a 401 while nobody is signed in', async () => {
    const { unmount } = mountRule(false);
    Api.setupApi('');
    expect((await failureOf(Api.get(url('users/me'))))?.response?.status).toBe(401);
    expect(logOutRuns).not.toHaveBeenCalled();
    unmount();
  });

  it('does nothing for a 401 to a request made with an earlier token', async () => {
    const { unmount } = mountRule();
    Api.setupApi('stale-token');
    const stale = failureOf(Api.get(url('users/me')));
    Api.setupApi(token);
    expect((await stale)?.response?.status).toBe(401);
    expect(logOutRuns).not.toHaveBeenCalled();
    unmount();
  });

  it('logs a later session out on its own 401', async () => {
    const { store, unmount } = mountRule();
    await fault('users/me', 'status', { status: 401 });
    await failureOf(Api.get(url('users/me')));
    expect(store.getState().auth.isUserLoggedIn).toBe(false);
    store.dispatch({ type: ActionType.LoggedIn, payload: { user: { id: 2 } } });
    Api.setupApi((await control('token', { userId: 2 })).data.data.accessToken);
    expect((await failureOf(Api.get(url('users/me'))))?.response?.status).toBe(401);
    expect(logOutRuns).toHaveBeenCalledTimes(2);
    expect(store.getState().auth.isUserLoggedIn).toBe(false);
    unmount();
  });

  it.each([
    ['before it is sent', 0],
    ['while it waits for its answer', 50],
  ])('takes a request cancelled %s for no lost connection', async (_case, after) => {
    const { unmount } = mountRule();
    await fault('users/me', 'delay', { delayMs: 2000, times: 1 });
    const abort = new AbortController();
    const request = failureOf(httpClient.get(url('users/me'), { signal: abort.signal }));
    await new Promise((resolve) => setTimeout(resolve, after));
    abort.abort();
    expect(axios.isCancel(await request)).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
    expect(logOutRuns).not.toHaveBeenCalled();
    unmount();
  });

  it('is gone once the root container unmounts', async () => {
    const { unmount } = mountRule();
    unmount();
    await fault('users/me', 'status', { status: 401 });
    expect((await failureOf(Api.get(url('users/me'))))?.response?.status).toBe(401);
    expect(logOutRuns).not.toHaveBeenCalled();
  });
});
