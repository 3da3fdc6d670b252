/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';
import { TEST_SWITCH_HEADERS } from '../../../devserver/routes/testSwitchHeader';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { authReducer } from '../../core/store/authReducer';
import type { StoreDispatch } from '../../core/store/types';
import type { FakeSocialAnswer } from '../../platform/socialAuth/testing/createFakeSocialAuth';

/**
 * The type queries load nothing at run time, so naming these modules here does not create a second
 * copy beside the isolated ones.
 */
type Loaded = typeof import('./socialSignInAttempts') & {
  Api: typeof import('../../core/api/Api').Api;
  createFakeSocialAuth: typeof import('../../platform/socialAuth/testing/createFakeSocialAuth').createFakeSocialAuth;
  toast: import('../../platform/platformToast/testing/createFakeToast').FakeToast;
};

let server: RunningDevServer;
let app: Loaded;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can be built only once the server is
  // running.
  server = await startDevServer({ port: 0 });
  // Modules required in this callback share a registry of their own. The attempts, the API and the
  // toast must come from it together; a toast set on the outer copy would not be the one the
  // attempts use.
  jest.isolateModules(() => {
    const modules = require('../../platform/nativeModules');
    // Registered before the attempts and the API are required, so the test server's address is in
    // place when they load.
    modules.registerNativeModule('BuildConfig', { BASE_URL_DEVELOPMENT: `${server.url}/v2` });
    const { setPlatformToast } = require('../../platform/platformToast');
    const { createFakeToast } = require('../../platform/platformToast/testing/createFakeToast');
    const toast = createFakeToast();
    setPlatformToast(toast);
    app = {
      ...require('./socialSignInAttempts'),
      Api: require('../../core/api/Api').Api,
      createFakeSocialAuth: require('../../platform/socialAuth/testing/createFakeSocialAuth')
        .createFakeSocialAuth,
      toast,
    };
  });
});
// A server left listening could keep the test process from ending.
afterAll(() => server.close());
beforeEach(async () => {
  // The server and the loaded modules serve the whole table, so what one case leaves behind must
  // not reach the next.
  await axios.post(`${server.url}/__test/reset`, undefined, { headers: TEST_SWITCH_HEADERS });
  app.Api.setupApi('');
  // Emptied in place, because the fake toast holds this same array.
  app.toast.shown.length = 0;
  // Silences the expected failures and records them, so the test can search the logged lines.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Provider = 'google' | 'facebook' | 'apple';

/**
 * What a case should leave behind. A field left out is a claim too: no sign-in, no record, no ban
 * or no toast. The log is the exception, as it is compared only when given.
 */
interface Expected {
  signedIn?: string;
  register?: Record<string, unknown>;
  banned?: boolean;
  toast?: boolean;
  log?: string;
}

/**
 * Names left out stay undefined, which plays a provider that gives an e-mail but no name.
 */
const success = (email: string, firstName?: string, lastName?: string): FakeSocialAnswer => ({
  kind: 'success',
  email,
  firstName,
  lastName,
});
const social = ['accountCreationWithSocial'];
/**
 * The Apple token is matched by its Base64 shape, since the attempt encodes the identity token
 * before sending and storing it.
 */
const appleTokenOf = expect.stringMatching(/^[A-Za-z0-9+/]+=*$/);
/**
 * Makes the token endpoint fail with a status that is neither 401 nor 403, which leads to the
 * unexpected outcome.
 */
const FAULT_500 = { path: '/v2/oauth', kind: 'status', status: 500 };

const CASES: [string, Provider, FakeSocialAnswer, object | null, Expected][] = [
  ['google: 200', 'google', success('ala@example.com'), null, { signedIn: 'ala' }],
  ['google: cancel', 'google', { kind: 'cancel' }, null, {}],
  ['google: no token', 'google', { kind: 'noToken' }, null, { log: 'google token is not defined' }],
  ['google: missing services', 'google', { kind: 'noServices' }, null, { log: 'PLAY_SERVICES' }],
  [
    'google: 401',
    'google',
    success('nowy@example.com', 'Ëlo', 'Ørbå'),
    null,
    {
      register: {
        type: social,
        email: 'nowy@example.com',
        googleToken: 'dev-google:nowy@example.com',
        username: 'eloorba',
      },
    },
  ],
  ['google: 403 banned', 'google', success('gosia@example.com'), null, { banned: true }],
  [
    'google: 403 inactive',
    'google',
    success('henio@example.com'),
    null,
    {
      register: {
        type: social,
        email: 'henio@example.com',
        resendToken: 'dev-resend-8',
        googleToken: 'dev-google:henio@example.com',
      },
    },
  ],
  ['google: 500', 'google', success('ala@example.com'), FAULT_500, { toast: true }],
  ['facebook: 200', 'facebook', success('bartek@example.com'), null, { signedIn: 'bartek_gra' }],
  ['facebook: cancel', 'facebook', { kind: 'cancel' }, null, {}],
  ['facebook: no token', 'facebook', { kind: 'noToken' }, null, {}],
  [
    'facebook: 401, no name given',
    'facebook',
    success('nowy@example.com'),
    null,
    {
      register: {
        type: social,
        username: '',
        facebookAccessToken: 'dev-facebook:nowy@example.com',
        avatarUrl: undefined,
        email: 'nowy@example.com',
      },
    },
  ],
  ['facebook: 403 banned', 'facebook', success('gosia@example.com'), null, { banned: true }],
  [
    'facebook: 403 inactive',
    'facebook',
    success('henio@example.com'),
    null,
    {
      register: {
        type: social,
        email: 'henio@example.com',
        resendToken: 'dev-resend-8',
        facebookAccessToken: 'dev-facebook:henio@example.com',
      },
    },
  ],
  ['facebook: 500', 'facebook', success('bartek@example.com'), FAULT_500, { toast: true }],
  ['apple: 200', 'apple', success('ala@example.com'), null, { signedIn: 'ala' }],
  ['apple: cancel', 'apple', { kind: 'cancel' }, null, { log: 'Apple Sign In failed' }],
  ['apple: no token', 'apple', { kind: 'noToken' }, null, { log: 'Apple Sign In failed' }],
  [
    'apple: 401, seen before (no name)',
    'apple',
    success('nowy@example.com'),
    null,
    {
      register: {
        type: social,
        email: 'nowy@example.com',
        appleToken: appleTokenOf,
        appleUserId: 'dev-apple-nowy@example.com',
      },
    },
  ],
  ['apple: 403 banned', 'apple', success('gosia@example.com'), null, { banned: true }],
  [
    'apple: 403 inactive',
    'apple',
    success('henio@example.com'),
    null,
    {
      register: {
        type: social,
        email: 'henio@example.com',
        resendToken: 'dev-resend-8',
        appleToken: appleTokenOf,
        appleUserId: 'dev-apple-henio@example.com',
      },
    },
  ],
  ['apple: 500', 'apple', success('ala@example.com'), FAULT_500, { toast: true }],
];

describe('social sign-in outcomes', () => {
  it.each(CASES)('%s', async (_case, provider, answer, fault, expected) => {
    if (fault) {
      // Set after the reset in beforeEach and before the attempt, so it is waiting when the
      // exchange arrives.
      await axios.post(`${server.url}/__test/fault`, fault, { headers: TEST_SWITCH_HEADERS });
    }
    // This reducer comes from the outer registry while the attempts dispatch from the isolated
    // one; they meet because Redux actions are plain objects told apart by their type string.
    const store = configureStore({ reducer: { auth: authReducer } });
    const outcomes = {
      dispatch: store.dispatch as StoreDispatch,
      showAccountBanned: jest.fn(),
      openCreateAccount: jest.fn(),
    };
    const sdk = app.createFakeSocialAuth(answer);
    if (provider === 'google') await app.googleSignInAttempt(outcomes, sdk);
    // The loading callback is left empty, as the table judges outcomes and not the time of
    // loading.
    if (provider === 'facebook') await app.facebookSignInAttempt(outcomes, () => {}, sdk);
    if (provider === 'apple') await app.appleSignInAttempt(outcomes, sdk);

    const auth = store.getState().auth;
    expect(auth.isUserLoggedIn).toBe(expected.signedIn !== undefined);
    // The stored login and the API's token have to agree, since a sign-in sets them in separate
    // steps.
    expect(app.Api.hasAuthToken()).toBe(expected.signedIn !== undefined);
    if (expected.signedIn) expect(auth.user?.username).toBe(expected.signedIn);
    // toEqual ignores properties that are undefined, so a record with an undefined avatarUrl also
    // matches one without it. A case with no expected record requires null.
    expect(auth.register).toEqual(expected.register ?? null);
    // Opening the step goes with writing the record: once when there is one, and not at all
    // otherwise.
    expect(outcomes.openCreateAccount).toHaveBeenCalledTimes(expected.register ? 1 : 0);
    if (expected.banned) {
      // Asks for at least one visible character without tying the test to the server's wording.
      expect(outcomes.showAccountBanned).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    } else {
      expect(outcomes.showAccountBanned).not.toHaveBeenCalled();
    }
    expect(app.toast.shown).toHaveLength(expected.toast ? 1 : 0);
    // Flattens the arguments of the recorded calls into one text, so a message is found whichever
    // argument carried it.
    const lines = jest.mocked(console.error).mock.calls.flat().join('\n');
    if (expected.log) expect(lines).toContain(expected.log);
    // No identity token ever reaches the console.
    expect(lines).not.toMatch(/dev-(google|facebook):|eyJ|e30\./);
    // With a fault the Google attempt must also have called the SDK's sign-out.
    if (provider === 'google' && fault) expect(sdk.calls).toContain('google.signOut');
  });
});
