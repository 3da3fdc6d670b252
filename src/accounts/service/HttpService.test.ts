/** @jest-environment node */
import { startEchoServer, type EchoServer } from '../../core/api/testing/startEchoServer';
import { DEVELOPMENT_BUILD_SETTINGS } from '../../platform/buildConfig/buildConfigDefaults';

const { CLIENT_ID, CLIENT_SECRET } = DEVELOPMENT_BUILD_SETTINGS;

/**
 * These are filled in by beforeAll instead of being imported at the top, since the client modules
 * may load only after the echo server has an address. The typeof import types load nothing at run
 * time.
 */
let echo: EchoServer;
let HttpService: typeof import('./HttpService').HttpService;
let Api: typeof import('../../core/api/Api').Api;
let httpClient: typeof import('../../core/api/Api').httpClient;

beforeAll(async () => {
  echo = await startEchoServer();
  // The service address is fixed when the client is first loaded.
  jest.isolateModules(() => {
    const modules = require('../../platform/nativeModules');
    // Must come before the requires below. HttpService, Api and httpClient then come from one
    // isolated registry, so the token and interceptors set here act on the very client that
    // HttpService uses.
    modules.registerNativeModule('BuildConfig', { BASE_URL_DEVELOPMENT: `${echo.origin}/v2` });
    ({ HttpService } = require('./HttpService'));
    ({ Api, httpClient } = require('../../core/api/Api'));
  });
});
afterAll(() => echo.close());
beforeEach(() => {
  // Empties the array in place, so the reference held by the echo object stays the same one.
  echo.requests.length = 0;
  // Sets the token afresh before each test, because the token exchange test replaces it with an
  // empty one.
  Api.setupApi('tok-1');
});

const last = () => echo.requests[echo.requests.length - 1]!;
/**
 * A recorded url holds only path and query, so it needs the origin as its base to be parsed.
 */
const target = () => new URL(last().url, echo.origin);
/**
 * A list of pairs rather than an object, so that the order and any repeated name count in the
 * comparison.
 */
const queryPairs = () => [...target().searchParams.entries()];

/**
 * wizardStep stands for a form value the service is not meant to get: signUpFields does not copy
 * it, and the exact body comparison would show it.
 */
const signUp = {
  email: 'ala@example.com',
  username: 'ala kot',
  consentMarketing: 0,
  consentTerms: 1,
  birthdayDay: 5,
  birthdayMonth: 3,
  birthdayYear: 2001,
  wizardStep: 'ignored',
};

describe('the account operations', () => {
  // Each row gives a name, the call, the path, the exact body and the expected Activation-Method,
  // where undefined means the header must be absent. Bodies are compared as raw strings, so field
  // order and encoding count: a space must arrive as %20. In the row with appleToken 'aaa' but no
  // appleUserId, both Apple fields drop out, as do the undefined email, the empty password and the
  // empty Facebook token, while 'g1' arrives as google=g1.
  it.each([
    [
      'resetPassword',
      () => HttpService.auth.resetPassword('a b@example.com'),
      '/v2/account/resetPassword',
      'email=a%20b%40example.com',
      undefined,
    ],
    [
      'validateEmail',
      () => HttpService.auth.validateEmail('ala@example.com'),
      '/v2/account/validate',
      'email=ala%40example.com&field=email',
      undefined,
    ],
    [
      'validateUsername',
      () => HttpService.auth.validateUsername('ala'),
      '/v2/account/validate',
      'username=ala&field=username',
      undefined,
    ],
    [
      'a sign-up with a password only',
      () => HttpService.auth.passwordSignUp({ ...signUp, password: 'p&ss word' }),
      '/v2/account',
      'email=ala%40example.com&username=ala%20kot&consent_marketing=0&consent_terms=1' +
        '&birthday_day=5&birthday_month=3&birthday_year=2001&password=p%26ss%20word',
      'code',
    ],
    [
      'a sign-up with an Apple token but no Apple user id, and empty social tokens',
      () =>
        HttpService.auth.passwordSignUp({
          ...signUp,
          consentMarketing: 1,
          email: undefined,
          password: '',
          appleToken: 'aaa',
          facebookAccessToken: '',
          googleToken: 'g1',
        }),
      '/v2/account',
      'username=ala%20kot&consent_marketing=1&consent_terms=1' +
        '&birthday_day=5&birthday_month=3&birthday_year=2001&google=g1',
      'code',
    ],
    [
      'a sign-up with a whole Apple identity',
      () => HttpService.auth.passwordSignUp({ ...signUp, appleToken: 'aaa', appleUserId: 'u.1' }),
      '/v2/account',
      'email=ala%40example.com&username=ala%20kot&consent_marketing=0&consent_terms=1' +
        '&birthday_day=5&birthday_month=3&birthday_year=2001&apple_token=aaa&apple_user_id=u.1',
      'code',
    ],
    [
      'verificationCode',
      () =>
        HttpService.auth.verificationCode({ verificationCode: '123456', verificationToken: 'v' }),
      '/v2/account/verificationCode',
      'verification_token=v&verification_code=123456',
      undefined,
    ],
    [
      'resendVerificationCode',
      () => HttpService.auth.resendVerificationCode('r1', 'ala@example.com'),
      '/v2/account/resendLink',
      'resend_token=r1&email=ala%40example.com',
      'code',
    ],
  ])('%s posts its form in order', async (_name, send, path, body, activation) => {
    await send();
    expect(last().method).toBe('POST');
    expect(target().pathname).toBe(path);
    expect(last().body).toBe(body);
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(last().headers['activation-method']).toBe(activation);
    // The token and the client id travel in the query, apart from the form in the body.
    expect(queryPairs()).toEqual([
      ['access_token', 'tok-1'],
      ['client_id', CLIENT_ID],
    ]);
  });

  it('getMe asks for users/me with the defaults', async () => {
    await HttpService.user.getMe();
    expect(last().method).toBe('GET');
    expect(last().url).toBe(`/v2/users/me?access_token=tok-1&client_id=${CLIENT_ID}`);
  });

  it('validateUsername takes a 422 as an answer; validateEmail does not', async () => {
    // The echo server answers the status that a path ending in "/status/NNN" names.
    const id = httpClient.interceptors.request.use((config) => ({
      ...config,
      url: `${config.url}/status/422`,
    }));
    // Both calls now go to account/validate/status/422. Only validateUsername passes 422 in
    // acceptedStatuses, so its promise resolves while validateEmail's rejects with the same
    // status.
    try {
      await expect(HttpService.auth.validateUsername('ala')).resolves.toMatchObject({
        status: 422,
      });
      await expect(HttpService.auth.validateEmail('a@b.cd')).rejects.toMatchObject({
        response: { status: 422 },
      });
    } finally {
      // Ejected even when an expectation fails; otherwise every later request through the shared
      // client would be answered with 422 too.
      httpClient.interceptors.request.eject(id);
    }
  });
});

describe('the token exchange', () => {
  it('posts the client identity, then the grant, to the token endpoint of the shared client', async () => {
    Api.setupApi('');
    await HttpService.auth.oauthSignIn({
      grant_type: 'password',
      username: 'ala',
      password: 'tajne hasło&=',
    });
    expect(target().pathname).toBe('/v2/oauth');
    // The four identity fields come first, then the grant in the caller's order. In the password,
    // ł becomes its two UTF-8 bytes %C5%82, and & and = are escaped so that they cannot split the
    // form.
    expect(last().body).toBe(
      `client_id=${CLIENT_ID}&client_secret=${CLIENT_SECRET}&scope=upload%20game&extended=1` +
        '&grant_type=password&username=ala&password=tajne%20has%C5%82o%26%3D',
    );
    expect(last().headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      'activation-method': 'code',
      'user-agent': 'com.zorpa.app/1.0.0',
    });
    // Signed out: an empty token, and the client id in the query as well as in the body.
    expect(queryPairs()).toEqual([
      ['access_token', ''],
      ['client_id', CLIENT_ID],
    ]);
    expect(last().body).not.toContain('access_token');
  });

  // Assigning to a key an object already has keeps its position, so scope=x stays third, before
  // extended, while the new google_token goes to the end.
  it("lets a caller's field replace an identity field where it stands", async () => {
    await HttpService.auth.oauthSignIn({ grant_type: 'google', google_token: 'g', scope: 'x' });
    expect(last().body).toBe(
      `client_id=${CLIENT_ID}&client_secret=${CLIENT_SECRET}&scope=x&extended=1` +
        '&grant_type=google&google_token=g',
    );
  });
});

describe('the code exchange', () => {
  // beforeEach has set tok-1, yet no access_token appears, because codeExchange sends through its
  // own axios instance.
  it('sends its fields in the query in order, without a token or a body', async () => {
    await HttpService.auth.codeExchange('native-secret', 'c 1');
    expect(target().pathname).toBe('/v2/oauth');
    expect(queryPairs()).toEqual([
      ['client_id', CLIENT_ID],
      ['client_secret', 'native-secret'],
      ['grant_type', 'code'],
      ['scope', 'upload'],
      ['code', 'c 1'],
      ['extended', '1'],
    ]);
    expect(last().body).toBe('');
    expect(last().headers['activation-method']).toBeUndefined();
    // The user agent still arrives, since codeExchange copies the shared client's common headers.
    expect(last().headers['user-agent']).toBe('com.zorpa.app/1.0.0');
  });

  it("passes none of the shared client's response handlers", async () => {
    const seen = jest.fn();
    // One spy serves as both success and failure handler, so whichever way the exchange ended, a
    // call would be noticed.
    const id = httpClient.interceptors.response.use(seen, seen);
    try {
      await HttpService.auth.codeExchange('s', 'c');
      expect(seen).not.toHaveBeenCalled();
    } finally {
      httpClient.interceptors.response.eject(id);
    }
  });
});
