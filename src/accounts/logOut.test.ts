/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { ActionType, authReducer } from '../core/store/authReducer';
import type { StoreDispatch } from '../core/store/types';
import { useSubscribingStore } from '../core/stores/useSubscribingStore';
import { registerNativeModule } from '../platform/nativeModules';

let server: RunningDevServer;
// Loaded once the build settings point at the devserver: the service address is fixed at load.
let logOut: typeof import('./logOut').logOut;
/**
 * Typed through import types, which vanish at run time, so naming the module here does not load it
 * early.
 */
let Api: typeof import('../core/api/Api').Api;
let Session: typeof import('../core/session/Session').Session;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  server = await startDevServer({ port: 0 });
  registerNativeModule('BuildConfig', { BASE_URL_DEVELOPMENT: `${server.url}/v2` });
  ({ logOut } = require('./logOut'));
  ({ Api } = require('../core/api/Api'));
  ({ Session } = require('../core/session/Session'));
});
afterAll(() => server.close());

it('signs out at once, then revokes the old token and forgets it', async () => {
  const issued = await axios.post(
    `${server.url}/__test/token`,
    { userId: 1 },
    { headers: TEST_SWITCH_HEADERS },
  );
  // The first data is the axios response body, the second a field inside that body.
  const token: string = issued.data.data.accessToken;
  Session.saveToken(token);
  // Leaves something behind for the log-out to clear, so the empty list checked later proves a
  // reset.
  useSubscribingStore.getState().optimisticSubscribe({ id: 2, username: 'bartek_gra' });
  const store = configureStore({ reducer: { auth: authReducer } });
  store.dispatch({ type: ActionType.LoggedIn, payload: { user: { id: 1, username: 'ala' } } });

  // A store of the auth slice alone: enough for what the log-out touches.
  const outcome = (store.dispatch as StoreDispatch)(logOut());
  // Checked before awaiting: the thunk has no await of its own, so the reset and the dispatch are
  // done by the time it returns.
  expect(store.getState().auth).toMatchObject({ isUserLoggedIn: false, user: null });
  expect(useSubscribingStore.getState().optimisticAdded).toEqual([]);
  await expect(outcome).resolves.toBeNull();

  // The token is removed in a promise callback after the synchronous part, so the queue gets
  // another turn first.
  await Promise.resolve();
  expect(Api.hasAuthToken()).toBe(false);
  // The log-out request went with the old token, so the service no longer knows it.
  Api.setupApi(token);
  let status = 0;
  // Nothing awaits the log-out request, so the revocation is polled for: up to 50 tries, 20 ms
  // apart, about a second plus the requests.
  for (let attempt = 0; attempt < 50 && status !== 401; attempt++) {
    // A refusal rejects, so its status is taken from the error; a failure without a response
    // counts as 0 and is tried again.
    status = await Api.get('users/me').then(
      (answer) => answer.status,
      (error: { response?: { status: number } }) => error.response?.status ?? 0,
    );
    if (status !== 401) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(status).toBe(401);
});
