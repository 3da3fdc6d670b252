/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';
import fc from 'fast-check';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { authReducer } from '../core/store/authReducer';
import type { StoreDispatch } from '../core/store/types';
import { DEVELOPMENT_BUILD_SETTINGS } from '../platform/buildConfig/buildConfigDefaults';

/**
 * The development build's client secret goes into the sign-in manager below and is then searched
 * for in the log, next to the secrets each run makes up.
 */
const { CLIENT_SECRET } = DEVELOPMENT_BUILD_SETTINGS;

let server: RunningDevServer;
/**
 * These are types alone and load nothing, so the modules first run inside beforeAll, once the
 * server's address is known.
 */
let app: {
  passwordSignInAttempt: typeof import('./signIn/passwordSignInAttempt').passwordSignInAttempt;
  verifyCode: typeof import('./session/verifyCode').verifyCode;
  logOut: typeof import('./session/logOut').logOut;
  Session: typeof import('../core/session/Session').Session;
  Push: typeof import('../core/push').Push;
  Api: typeof import('../core/api/Api').Api;
};

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // The order matters: the native modules are registered first, so whatever the app modules read
  // from them while loading already leads to this server.
  jest.isolateModules(() => {
    const modules = require('../platform/nativeModules');
    const { createSignInManagerStandIn } = require('../platform/signIn/signInManagerStandIn');
    const { createFakeToast } = require('../platform/platformToast/testing/createFakeToast');
    modules.registerNativeModule('BuildConfig', { BASE_URL_DEVELOPMENT: `${server.url}/v2` });
    modules.registerNativeModule('SignInManager', createSignInManagerStandIn(CLIENT_SECRET));
    require('../platform/platformToast').setPlatformToast(createFakeToast());
    app = {
      ...require('./signIn/passwordSignInAttempt'),
      ...require('./session/verifyCode'),
      ...require('./session/logOut'),
      Session: require('../core/session/Session').Session,
      Push: require('../core/push').Push,
      Api: require('../core/api/Api').Api,
    };
  });
});
afterAll(() => server.close());

let lines: string[];
beforeEach(() => {
  lines = [];
  // The function reads the variable at each call, not one fixed array, so a test that assigns a
  // new array drops what its setup logged and collects from there on.
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  jest.spyOn(console, 'error').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'log').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

/**
 * axios rejects on an error status, so a control call that the server refuses fails the run
 * instead of passing unnoticed.
 */
const control = (path: string, body?: unknown) =>
  axios.post(`${server.url}/__test/${path}`, body, { headers: TEST_SWITCH_HEADERS });

/** The forms a secret could take in a log line: as typed, or as it travels in a form or query. */
const forms = (secret: string) => [
  secret,
  encodeURIComponent(secret),
  new URLSearchParams({ s: secret }).toString().slice(2),
];

/**
 * A secret such as "a b&c" is looked for as typed, as "a%20b%26c" and as "a+b%26c", since a space
 * is written differently in a query and in a form.
 */
function expectNoSecretIn(secrets: string[]) {
  const text = lines.join('\n');
  for (const secret of secrets) for (const form of forms(secret)) expect(text).not.toContain(form);
}

/**
 * At least twelve characters keep a secret from matching ordinary log text by chance; the signs
 * and the Polish letters are there because encoding changes them.
 */
const secretText = fc.stringMatching(/^[A-Za-z0-9 %&=+#?ąłż]{12,24}$/);
/**
 * Null sets no fault, so the server answers in its own way.
 */
const fault = fc.constantFrom(
  null,
  { kind: 'status', status: 500 },
  { kind: 'status', status: 503 },
  { kind: 'status', status: 418 },
  { kind: 'status', status: 400 },
  { kind: 'no-answer' },
);

/**
 * Each run gets a store of its own, so no sign-in state carries over from the run before.
 */
const newStore = () => {
  const store = configureStore({ reducer: { auth: authReducer } });
  return store.dispatch as StoreDispatch;
};

describe('no log line of the sign-in flows holds a secret', () => {
  it('password sign-in, whatever the service answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        secretText,
        fault,
        fc.constantFrom('ala', 'gosia_ban', 'henio_new'),
        async (password, rule, login) => {
          // fast-check repeats this body within a single test, where beforeEach ran only once, so
          // each run resets the server itself.
          await control('reset');
          if (rule) await control('fault', { path: '/v2/oauth', ...rule, times: 1 });
          lines = [];
          await app.passwordSignInAttempt(login, password, {
            dispatch: newStore(),
            showError: () => {},
            showAccountBanned: () => {},
            openCodeStep: () => {},
          });
          expectNoSecretIn([password, CLIENT_SECRET]);
        },
      ),
      { numRuns: 24 },
    );
  });

  it('sign-in by code, refused or failing', async () => {
    await fc.assert(
      fc.asyncProperty(secretText, fault, async (code, rule) => {
        await control('reset');
        if (rule) await control('fault', { path: '/v2/oauth', ...rule, times: 1 });
        lines = [];
        // A refusal is an expected outcome here and is swallowed: only the log lines are judged.
        await newStore()(app.verifyCode(code)).catch(() => {});
        expectNoSecretIn([code, CLIENT_SECRET]);
      }),
      { numRuns: 24 },
    );
  });

  it('log-out, with a push token, whatever the service answers', async () => {
    await fc.assert(
      fc.asyncProperty(secretText, fault, async (pushToken, rule) => {
        await control('reset');
        const issued = await control('token', { userId: 1 });
        const token: string = issued.data.data.accessToken;
        if (rule) await control('fault', { path: '/v2/oauth/logout', ...rule, times: 1 });
        const push = jest.spyOn(app.Push, 'getToken').mockResolvedValue(pushToken);
        // Bound before the spy is set, because a later lookup would find the spy, which would then
        // call itself without end.
        const post = app.Api.postUrlParams.bind(app.Api);
        let spy!: jest.SpyInstance;
        // Resolves once the log-out request settles, by success or by failure. The executor runs
        // at once, so the spy is assigned before anything uses it.
        const answered = new Promise<void>((resolve) => {
          spy = jest.spyOn(app.Api, 'postUrlParams').mockImplementation((...args) => {
            const answer = post(...args);
            answer.then(
              () => resolve(),
              () => resolve(),
            );
            return answer;
          });
        });
        app.Session.saveToken(token);
        lines = [];
        await newStore()(app.logOut());
        await answered;
        // What the log-out logs of its answer, it logs on the promise steps after it.
        await new Promise(setImmediate);
        // Both mocks go before the check, which may throw; a spy left in place would be bound as
        // the real method in the next run.
        spy.mockRestore();
        push.mockRestore();
        expectNoSecretIn([pushToken, token]);
      }),
      { numRuns: 12 },
    );
  });
});
