/** @jest-environment node */
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { DEVELOPMENT_BUILD_SETTINGS } from '../../platform/buildConfig/buildConfigDefaults';
import { parseUser } from '../models/parseUser';
import { startEchoServer, type EchoServer } from './testing/startEchoServer';
import { loadApi } from './testing/loadApi';

/**
 * The client id expected in the queries below.
 */
const CLIENT = DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID;

let echo: EchoServer;
let client: ReturnType<typeof loadApi>;

beforeAll(async () => {
  echo = await startEchoServer();
  // Loaded only once the server runs, because the client is given its origin.
  client = loadApi(echo.origin);
});
afterAll(() => echo.close());
beforeEach(() => {
  // Emptied before each test, so `last()` cannot return a request of an earlier one; the token is
  // reset as well, since tests change it.
  echo.requests.length = 0;
  client.Api.setupApi('tok-1');
});

const last = () => echo.requests[echo.requests.length - 1]!;
/**
 * The recorded URL is only a path and query, so the echo's origin serves as the base for parsing.
 * Values come back decoded.
 */
const query = () => Object.fromEntries(new URL(last().url, echo.origin).searchParams);
const path = () => new URL(last().url, echo.origin).pathname;

describe('where requests go', () => {
  // `setupApi` ends the base URL with a slash, and axios drops the extra one when the path starts
  // with its own.
  it.each(['users/me', '/users/me'])('joins %s to the base URL with one slash', async (p) => {
    await client.Api.get(p);
    expect(last().url).toBe(`/v2/users/me?access_token=tok-1&client_id=${CLIENT}`);
  });

  it('keeps the query of a path and adds the defaults after it', async () => {
    await client.Api.get('/app/init?version=2&source=all');
    expect(last().url).toBe(
      `/v2/app/init?version=2&source=all&access_token=tok-1&client_id=${CLIENT}`,
    );
  });

  // The path lies outside `/v2` and still gets the token: what counts is the origin, not the path.
  it('requests an absolute next URL as it stands, with the defaults added', async () => {
    await client.Api.get(`${echo.origin}/elsewhere/songs?tag=pop&page=2`);
    expect(last().url).toBe(
      `/elsewhere/songs?tag=pop&page=2&access_token=tok-1&client_id=${CLIENT}`,
    );
  });

  // Axios merges the request's params over the defaults, so `access_token` becomes `other` while
  // `client_id` stays.
  it("lets a request's own parameter win over a default of the same name", async () => {
    await client.Api.del('recordings/5/', { access_token: 'other', reason: 'mine' });
    expect(query()).toEqual({ access_token: 'other', client_id: CLIENT, reason: 'mine' });
  });

  it('sends an empty token after setupApi with empty text', async () => {
    client.Api.setupApi('');
    expect(client.Api.hasAuthToken()).toBe(false);
    await client.Api.get('users/me');
    expect(query()).toEqual({ access_token: '', client_id: CLIENT });
  });

  // The request has merged the defaults by the time `get` returns, and `setupApi` assigns a new
  // params object instead of changing the old one, so `tok-2` cannot reach it.
  it('keeps the token a request was made with when the token changes meanwhile', async () => {
    const pending = client.Api.get('users/me');
    client.Api.setupApi('tok-2');
    await pending;
    expect(query().access_token).toBe('tok-1');
    expect(client.Api.getAuthToken()).toBe('tok-2');
  });
});

describe('the token leaves only for the service', () => {
  // `other` is a second server on a port of its own, for addresses that differ from the service
  // only by port.
  let other: EchoServer;
  let secure: ReturnType<typeof loadApi>;
  let warn: jest.SpyInstance;
  beforeAll(async () => {
    other = await startEchoServer();
    // A service reached over https: the echo's plain http address is then not the service's.
    secure = loadApi(echo.origin.replace('http:', 'https:'));
  });
  afterAll(() => other.close());
  beforeEach(() => {
    other.requests.length = 0;
    secure.Api.setupApi('tok-1');
    // Silences the expected warnings and counts them.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  const port = () => new URL(echo.origin).port;
  // Gathers the queries of both servers, so a token sent to either one would show.
  const everyQuery = () =>
    [...echo.requests, ...other.requests].map((r) => new URL(r.url, echo.origin).search);

  // In the first and last case `localhost` reaches the same echo server, yet as a host name it
  // differs from the service's origin. The last case also passes the token as the request's own
  // parameter, which the interceptor must remove too.
  it.each([
    ['another host', () => client.Api.get(`http://localhost:${port()}/v2/songs?page=2`)],
    ['another port', () => client.Api.get(`${other.origin}/v2/songs?page=2`)],
    [
      'plain http while the service is https',
      () => secure.Api.get(`${echo.origin}/v2/songs?page=2`),
    ],
    [
      "another host, with the request's own token",
      () => client.Api.del(`http://localhost:${port()}/v2/x?page=2`, { access_token: 'tok-1' }),
    ],
  ])('is not sent to %s, and one warning without the query says so', async (_case, send) => {
    await send();
    // `page=2` survives because it is part of the URL; the identity parameters travel in `params`,
    // where they are deleted by name.
    expect(everyQuery()).toEqual(['?page=2']);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning keeps the path, to tell which request it was, but not the query.
    expect(warn.mock.calls[0]?.[0]).toMatch(/\/v2\/(songs|x)/);
    expect(warn.mock.calls[0]?.[0]).not.toContain('page=2');
  });

  it('is sent to the service by a relative path and by its own absolute address', async () => {
    await client.Api.get('songs?page=2');
    // Upper-cases the origin and puts the scheme back, so letters in the host may differ in case
    // and still count as the service.
    await client.Api.get(`${echo.origin.toUpperCase().replace('HTTP', 'http')}/v2/songs?page=3`);
    expect(everyQuery()).toEqual([
      `?page=2&access_token=tok-1&client_id=${CLIENT}`,
      `?page=3&access_token=tok-1&client_id=${CLIENT}`,
    ]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('what the verbs send', () => {
  const json = 'application/json';
  const form = 'application/x-www-form-urlencoded';
  // Columns: title, call, HTTP method, the query beyond the defaults, body and content type.
  // `post` without data still sends `{}`, because the verb spreads its data into a new object. An
  // undefined content type means that the header must be absent.
  it.each([
    ['get', () => client.Api.get('a'), 'GET', {}, '', undefined],
    ['post without data', () => client.Api.post('a'), 'POST', {}, '{}', json],
    ['post', () => client.Api.post('a', { x: 1 }), 'POST', {}, '{"x":1}', json],
    ['put', () => client.Api.put('a', { y: '2' }), 'PUT', {}, '{"y":"2"}', json],
    ['del', () => client.Api.del('a', { id: 3 }), 'DELETE', { id: '3' }, '', undefined],
    [
      'putUrlParams',
      () => client.Api.putUrlParams('recordings/5/', { privacy: '2' }),
      'PUT',
      {},
      '{"privacy":"2"}',
      json,
    ],
    [
      'postUrlParams',
      () => client.Api.postUrlParams('a', { push_token: 'p t' }),
      'POST',
      { push_token: 'p t' },
      '',
      null,
    ],
    [
      'postUrlStringifyParams',
      () =>
        client.Api.postUrlStringifyParams('oauth', {
          grant_type: 'password',
          username: 'ala kot',
          password: 'a&b=c',
          skipped: undefined,
        }),
      'POST',
      {},
      'grant_type=password&username=ala%20kot&password=a%26b%3Dc',
      form,
    ],
  ])('%s', async (_verb, send, method, ownQuery, body, contentType) => {
    await send();
    expect(last().method).toBe(method);
    // Query values arrive as text, so the `id: 3` given to `del` is expected as `'3'`.
    expect(query()).toEqual({ access_token: 'tok-1', client_id: CLIENT, ...ownQuery });
    expect(last().body).toBe(body);
    // null: whatever the client library puts on an empty body.
    if (contentType !== null) {
      // Cuts off anything after the type itself, such as a charset.
      expect(last().headers['content-type']?.split(';')[0]).toBe(contentType);
    }
  });

  // Half of a surrogate pair makes percent-encoding throw; it goes as U+FFFD (%EF%BF%BD).
  const LONE: [string, string][] = [
    ['a\uD800b', 'a\uFFFDb'],
    ['a\uDC00', 'a\uFFFD'],
    ['\uDFA4\uD83C', '\uFFFD\uFFFD'],
    ['ok\uD83C\uDFA4', 'ok\uD83C\uDFA4'],
  ];
  // The third sample is a pair in reverse order, so each half stands alone and two U+FFFD are
  // expected; the fourth is a proper pair and must not change.
  it.each([
    ['a form body', (t: string) => client.Api.postUrlStringifyParams('oauth', { password: t })],
    ['a query', (t: string) => client.Api.postUrlParams('a', { message: t })],
    ['a delete query', (t: string) => client.Api.del('a', { q: [t] })],
    [
      'a query given as URLSearchParams',
      (t: string) => client.Api.del('a', new URLSearchParams({ q: t }) as never),
    ],
  ])('sends %s with a lone surrogate as U+FFFD, a whole pair as it is', async (_case, send) => {
    for (const [text, sent] of LONE) {
      await expect(send(text)).resolves.toBeDefined();
      // The form case is read from the body, the others, whose body is empty, from the query.
      const wire = last().body || last().url.split('?')[1]!;
      // Anchored at the end because the request's own parameter follows the defaults. The `u` flag
      // makes a whole pair match as one character.
      expect(decodeURIComponent(wire)).toMatch(new RegExp(`=${sent}$`, 'u'));
    }
  });

  it('sends the agent and the device language on every request', async () => {
    await client.Api.get('a');
    expect(last().headers['user-agent']).toBe('com.zorpa.app/1.0.0');
    expect(last().headers['accept-language']).toBe('en-US');
  });

  // `withOptions` spreads the given headers last, so `de-DE` replaces the device's language, while
  // the form content type stays because the options do not name it.
  it('sends the headers of the options, replacing defaults of the same name', async () => {
    await client.Api.postUrlStringifyParams(
      'oauth',
      { code: '1' },
      {
        headers: { 'Activation-Method': 'code', 'Accept-Language': 'de-DE' },
      },
    );
    expect(last().headers).toMatchObject({
      'activation-method': 'code',
      'accept-language': 'de-DE',
      'content-type': 'application/x-www-form-urlencoded',
    });
  });

  it('sends a body given in the options where the verb sends none', async () => {
    await client.Api.postUrlParams('users/me/avatar', undefined, {
      body: 'picture',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(path()).toBe('/v2/users/me/avatar');
    expect(last().body).toBe('picture');
  });

  it('sets no language header when the device lists no language', async () => {
    // Needs a client of its own: `setupApi` sets the language header when there is one but never
    // removes it, so `client` would still carry `en-US`.
    const bare = loadApi(echo.origin, () =>
      jest.doMock('expo-localization', () => ({ getLocales: () => [] })),
    );
    bare.Api.setupApi('t');
    await bare.Api.get('a');
    expect(last().headers['accept-language']).toBeUndefined();
  });
});

describe('accepted statuses', () => {
  it('rejects a status outside 2xx unless the request accepts it', async () => {
    await expect(client.Api.postUrlParams('status/422')).rejects.toMatchObject({
      response: { status: 422 },
    });
    // The accepted list adds to the 2xx range: 422 now resolves, while 500 with the same list
    // still rejects.
    const accepted = await client.Api.postUrlParams('status/422', undefined, {
      acceptedStatuses: [422],
    });
    expect(accepted.status).toBe(422);
    await expect(
      client.Api.postUrlParams('status/500', undefined, { acceptedStatuses: [422] }),
    ).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('makeUrl', () => {
  // The `+` and `/` are expected unencoded, since `makeUrl` appends the token as it is.
  const token = `access_token=a+b/c&client_id=${CLIENT}`;
  it.each([
    ['/m/p.jpg', `/m/p.jpg?${token}`],
    ['/m/p.jpg?size=2', `/m/p.jpg?size=2&${token}`],
  ])("adds the token to the service's %s", (path, expected) => {
    client.Api.setupApi('a+b/c');
    expect(client.Api.makeUrl(`${echo.origin}${path}`)).toBe(`${echo.origin}${expected}`);
  });

  // HOST stands for the service's host and port.
  it.each([
    'http://m/p.jpg?size=2',
    'https://HOST/m/p.jpg?size=2',
    'http://HOST.evil.test/m/p.jpg',
    'http://user@HOST/m/p.jpg',
    '//HOST/m/p.jpg',
    '/m/p.jpg?size=2',
  ])('leaves %s as it is, with a warning', (pattern) => {
    // Filled in here because the table is built before the server has an origin. Several patterns
    // contain the service's host yet have another origin or form: another scheme, a longer host
    // name, a user part, no scheme.
    const url = pattern.replace('HOST', new URL(echo.origin).host);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    client.Api.setupApi('a+b/c');
    expect(client.Api.makeUrl(url)).toBe(url);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).not.toContain('size=2');
    warn.mockRestore();
  });
});

describe('against the devserver', () => {
  let server: RunningDevServer;
  let service: ReturnType<typeof loadApi>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `server.url`.
    server = await startDevServer({ port: 0 });
    service = loadApi(server.url);
  });
  afterAll(() => server.close());

  // Returns the token without installing it; the caller passes it to `setupApi`. The token is
  // emptied first, so the sign-in does not carry one from an earlier test.
  const signIn = async () => {
    service.Api.setupApi('');
    const answer = await service.Api.postUrlStringifyParams<{
      data: { oauth: { accessToken: string } };
    }>('/oauth', {
      client_id: service.CLIENT_ID,
      client_secret: service.CLIENT_SECRET,
      grant_type: 'password',
      username: 'ala',
      password: 'secret123',
    });
    return answer.data.data.oauth.accessToken;
  };

  it('signs in through the token endpoint and then talks as that user', async () => {
    service.Api.setupApi(await signIn());
    const me = await service.Api.get<{ data: unknown }>('users/me');
    // The first `data` is the axios response body, the second the field that the service wraps its
    // answer in.
    expect(parseUser(me.data.data)).toMatchObject({ id: 1, username: 'ala' });
    const init = await service.Api.get<{ data: { user: { username: string } } }>(
      '/app/init?version=2&source=all',
    );
    expect(init.data.data.user.username).toBe('ala');
  });

  it('pages on by requesting the absolute next URL', async () => {
    service.Api.setupApi('');
    type Songs = { data: { id: number }[]; links: { next?: string } };
    const first = await service.Api.get<Songs>('songs?tag=pop&per_page=3');
    const next = first.data.links.next!;
    expect(next).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v2\/songs\?/);
    // `next` already holds the whole address and query, so it is passed on unchanged.
    const second = await service.Api.get<Songs>(next);
    const ids = (page: Songs) => page.data.map((song) => song.id);
    expect(ids(second.data)).toHaveLength(3);
    // Fails if the second page contains every song of the first, as it would if the page in `next`
    // were ignored.
    expect(ids(second.data)).not.toEqual(expect.arrayContaining(ids(first.data)));
  });

  it('rejects a request with a token the service does not know', async () => {
    service.Api.setupApi('never-issued');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Turns the rejection into a value, so that `handleApiError` can be checked on the real error.
    const failure = await service.Api.get('users/me').catch((e: unknown) => e);
    expect(service.handleApiError(failure)).toMatchObject({ status: 401 });
    expect(error).toHaveBeenCalledWith('Unauthorized');
    error.mockRestore();
  });
});
