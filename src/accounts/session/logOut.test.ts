/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';
import { TEST_SWITCH_HEADERS } from '../../../devserver/routes/testSwitchHeader';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { startEchoServer, type EchoServer } from '../../core/api/testing/startEchoServer';
import { ActionType, authReducer } from '../../core/store/authReducer';
import type { StoreDispatch } from '../../core/store/types';
import { DEVELOPMENT_BUILD_SETTINGS } from '../../platform/buildConfig/buildConfigDefaults';

/**
 * Everything here comes from one isolated registry, so a spy set on Api, Session or Push is also
 * what logOut calls.
 */
type Loaded = {
  logOut: typeof import('./logOut').logOut;
  PUSH_TOKEN_WAIT_MS: number;
  Api: typeof import('../../core/api/Api').Api;
  Session: typeof import('../../core/session/Session').Session;
  Push: typeof import('../../core/push').Push;
  useSubscribingStore: typeof import('../../core/stores/useSubscribingStore').useSubscribingStore;
};

/** The log-out and its neighbours, with the service address fixed at `origin` when loaded. */
function load(origin: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const modules = require('../../platform/nativeModules');
    modules.registerNativeModule('BuildConfig', { BASE_URL_DEVELOPMENT: `${origin}/v2` });
    // The spread brings in logOut together with PUSH_TOKEN_WAIT_MS. isolateModules runs its
    // callback synchronously, so loaded is set by the time load returns.
    loaded = {
      ...require('./logOut'),
      Api: require('../../core/api/Api').Api,
      Session: require('../../core/session/Session').Session,
      Push: require('../../core/push').Push,
      useSubscribingStore: require('../../core/stores/useSubscribingStore').useSubscribingStore,
    };
  });
  return loaded!;
}

/** Settles once the log-out request has had its answer, whatever it was. */
function logOutAnswered(app: Loaded): Promise<void> {
  // Taken before the spy is installed; looked up inside the mock, it would be the mock calling
  // itself.
  const post = app.Api.postUrlParams.bind(app.Api);
  // Must be called before logOut is dispatched, and only with a token saved: without a post the
  // promise stays pending.
  return new Promise((resolve) => {
    jest.spyOn(app.Api, 'postUrlParams').mockImplementation((...args) => {
      const answer = post(...args);
      answer.then(
        () => resolve(),
        () => resolve(),
      );
      // logOut gets the real answer, so its own chain runs as it would without the spy.
      return answer;
    });
  });
}

function signedInStore() {
  // configureStore adds the thunk middleware by default, which is what lets dispatch take the
  // function that logOut returns.
  const store = configureStore({ reducer: { auth: authReducer } });
  store.dispatch({ type: ActionType.LoggedIn, payload: { user: { id: 1, username: 'ala' } } });
  return { store, dispatch: store.dispatch as StoreDispatch };
}

describe('against the devserver', () => {
  let server: RunningDevServer;
  let app: Loaded;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which server.url then carries.
    server = await startDevServer({ port: 0 });
    app = load(server.url);
  });
  afterAll(() => server.close());

  it('signs out at once, then revokes the old token and forgets it', async () => {
    const issued = await axios.post(
      `${server.url}/__test/token`,
      { userId: 1 },
      { headers: TEST_SWITCH_HEADERS },
    );
    const token: string = issued.data.data.accessToken;
    app.Session.saveToken(token);
    // Leaves an entry in the subscribing store, so that the empty list expected below shows that
    // it was reset.
    app.useSubscribingStore.getState().optimisticSubscribe({ id: 2, username: 'bartek_gra' });
    const { store, dispatch } = signedInStore();
    const answered = logOutAnswered(app);

    const outcome = dispatch(app.logOut());
    // Checked before outcome is awaited: logOut's thunk has no await in it, so its state changes
    // are done when dispatch returns.
    expect(store.getState().auth).toMatchObject({ isUserLoggedIn: false, user: null });
    expect(app.useSubscribingStore.getState().optimisticAdded).toEqual([]);
    expect(app.Api.hasAuthToken()).toBe(false);
    await expect(outcome).resolves.toBeNull();

    // The log-out request went with the old token, so the service no longer knows it.
    await answered;
    // Asks with plain axios and the old token spelled out, since the app's own client has
    // forgotten it. axios rejects on a 401, so the second handler turns the error into its status,
    // or 0 when no answer came.
    const status = await axios
      .get(`${server.url}/v2/users/me`, {
        params: { access_token: token, client_id: DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID },
      })
      .then(
        (answer) => answer.status,
        (error: { response?: { status: number } }) => error.response?.status ?? 0,
      );
    // Restored before the expectation, so that a failure there does not leave the spy in place.
    jest.restoreAllMocks();
    expect(status).toBe(401);
  });
});

describe('what the log-out request carries', () => {
  let echo: EchoServer;
  let app: Loaded;
  beforeAll(async () => {
    echo = await startEchoServer();
    app = load(echo.origin);
  });
  afterAll(() => echo.close());
  beforeEach(() => {
    echo.requests.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives what Push.getToken does and the query pairs it should add. A rejection and an
  // empty string both count as no push token, and the request still goes out without push_token.
  it.each([
    ['a push token', () => Promise.resolve('push 1'), [['push_token', 'push 1']]],
    ['no push token', () => Promise.reject(new Error('none')), []],
    ['an empty push token', () => Promise.resolve(''), []],
  ])('with %s posts oauth/logout with the ended token', async (_case, getToken, pushPairs) => {
    jest.spyOn(app.Push, 'getToken').mockImplementation(getToken);
    app.Session.saveToken('tok-9');
    const answered = logOutAnswered(app);
    await signedInStore().dispatch(app.logOut());
    await answered;
    const [request] = echo.requests;
    const url = new URL(request!.url, echo.origin);
    expect(request!.method).toBe('POST');
    expect(url.pathname).toBe('/v2/oauth/logout');
    expect(request!.body).toBe('');
    // The session's token is already removed when this request is sent, so tok-9 can only come
    // from the copy logOut took beforehand.
    expect([...url.searchParams.entries()]).toEqual([
      ['access_token', 'tok-9'],
      ['client_id', DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID],
      ...pushPairs,
    ]);
  });

  it('sends nothing to the service when nobody was signed in', async () => {
    jest.spyOn(app.Push, 'getToken').mockResolvedValue('p');
    // With no token saved, logOut skips the push token and the request, but still dispatches the
    // signed-out state.
    app.Session.removeToken();
    const post = jest.spyOn(app.Api, 'postUrlParams');
    const { store, dispatch } = signedInStore();
    await dispatch(app.logOut());
    // The push token's answer and all that follows it run on the promise steps.
    await new Promise(setImmediate);
    expect(post).not.toHaveBeenCalled();
    expect(echo.requests).toEqual([]);
    expect(store.getState().auth.isUserLoggedIn).toBe(false);
  });
});

describe('order and time-box', () => {
  let app: Loaded;
  beforeAll(() => {
    // The address is not contacted by the log-out request, because the test below replaces
    // postUrlParams.
    app = load('http://127.0.0.1:9');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('forgets the token and signs out before the push token is known, and waits 2 s at most', async () => {
    // Faked before logOut runs, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    const steps: string[] = [];
    jest.spyOn(app.Push, 'getToken').mockImplementation(() => {
      steps.push('push token asked');
      // A promise that never settles leaves the timer as the only way for the wait to end.
      return new Promise(() => {});
    });
    const removeToken = app.Session.removeToken.bind(app.Session);
    jest.spyOn(app.Session, 'removeToken').mockImplementation(() => {
      steps.push('token removed');
      removeToken();
    });
    const post = jest.spyOn(app.Api, 'postUrlParams').mockImplementation((path, params) => {
      steps.push(`posted ${path} ${JSON.stringify(params)}`);
      return Promise.resolve({} as never);
    });
    app.Session.saveToken('tok-3');
    const { store, dispatch } = signedInStore();
    store.subscribe(() =>
      steps.push(`dispatched, signed in: ${store.getState().auth.isUserLoggedIn}`),
    );

    await dispatch(app.logOut());
    // The push token is asked for before the dispatch because pushTokenWithin calls getToken
    // synchronously; only its answer is waited for.
    expect(steps).toEqual(['token removed', 'push token asked', 'dispatched, signed in: false']);
    // At 1999 ms nothing may be posted; the one further millisecond reaches the 2000 ms limit, and
    // the request goes out without a push token. The async form also runs the promise steps
    // between the timer and the post.
    await jest.advanceTimersByTimeAsync(app.PUSH_TOKEN_WAIT_MS - 1);
    expect(post).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(steps.at(-1)).toBe('posted oauth/logout {"access_token":"tok-3"}');
    expect(jest.getTimerCount()).toBe(0);
  });
});
