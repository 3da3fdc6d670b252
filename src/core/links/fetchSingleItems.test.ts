/** @jest-environment node */
import { serviceRecording, serviceSong } from '../models/fixtures/serviceRecording';
import { startEchoServer, type EchoServer } from '../api/testing/startEchoServer';

/**
 * These imports exist only as types and are erased, so they load no module before loadWith has set
 * the service address.
 */
type Loaded = typeof import('./fetchSingleRecording') &
  typeof import('./fetchSingleSong') & { Api: typeof import('../api/Api').Api };

/** The loads and their API client, with the service address pointing at `origin`. */
function loadWith(origin: string): Loaded {
  let loaded: Loaded | undefined;
  // A fresh module registry makes the loads and the API client read the configuration registered
  // here. They are required in the same registry, so a token or a spy set on this Api reaches the
  // very client the loads call.
  jest.isolateModules(() => {
    // Comes before the other requires, so that the address is in place whenever those modules read
    // it.
    require('../../platform/nativeModules').registerNativeModule('BuildConfig', {
      BASE_URL_DEVELOPMENT: `${origin}/v2`,
    });
    loaded = {
      ...require('./fetchSingleRecording'),
      ...require('./fetchSingleSong'),
      Api: require('../api/Api').Api,
    };
  });
  // isolateModules runs its callback before it returns, so the value is set by now; the compiler
  // cannot see that.
  return loaded!;
}

let echo: EchoServer;
let client: Loaded;

// The order matters: the origin is known only once the server is up, and the client is built from
// it.
beforeAll(async () => {
  echo = await startEchoServer();
  client = loadWith(echo.origin);
  client.Api.setupApi('tok');
});
afterAll(() => echo.close());
beforeEach(() => {
  echo.requests.length = 0;
});

/**
 * The origin serves as the base for a request address that is only a path. The query is cut off
 * here and checked apart.
 */
const lastPath = () => new URL(echo.requests.at(-1)!.url, echo.origin).pathname;

describe('the request path holds the id as one segment', () => {
  // A slash, question mark or hash in an id must not end its segment, so each is escaped. The
  // percent sign is escaped too: "%2e%2e" goes out as "%252e%252e", since URL parsers read the
  // unescaped form as "..".
  it.each([
    ['55', '/v2/recordings/55', '/v2/songs/55/'],
    ['../x', '/v2/recordings/..%2Fx', '/v2/songs/..%2Fx/'],
    ['a?b', '/v2/recordings/a%3Fb', '/v2/songs/a%3Fb/'],
    ['a#b', '/v2/recordings/a%23b', '/v2/songs/a%23b/'],
    ['%2e%2e', '/v2/recordings/%252e%252e', '/v2/songs/%252e%252e/'],
    ['https:', '/v2/recordings/https%3A', '/v2/songs/https%3A/'],
  ])('%s', async (id, recordingPath, songPath) => {
    // Only the request that went out matters here, so a rejection over the echoed answer is
    // ignored. The song load needs no such catch, because an answer without a song gives the
    // default one.
    await client.fetchSingleRecording(id).catch(() => undefined);
    expect(lastPath()).toBe(recordingPath);
    expect(new URL(echo.requests.at(-1)!.url, echo.origin).searchParams.get('format')).toBe('hls');
    await client.fetchSingleSong(id);
    expect(lastPath()).toBe(songPath);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would be resolved as steps in the
  // path, and an empty id would leave no segment. The loads reject before they reach the API
  // client.
  it.each(['', '.', '..'])(
    'sends nothing for the id %p, which no segment can carry',
    async (id) => {
      await expect(client.fetchSingleRecording(id)).rejects.toThrow();
      await expect(client.fetchSingleSong(id)).rejects.toThrow();
      expect(echo.requests).toHaveLength(0);
    },
  );
});

describe('the answers', () => {
  // Queues one answer for the next request. Calling it again adds to the same spy, so answers are
  // used in the order they were queued, and the returned spy counts all requests.
  const answer = (body: unknown) =>
    jest.spyOn(client.Api, 'get').mockResolvedValueOnce({ data: body } as never);
  afterEach(() => jest.restoreAllMocks());

  it('gives the first recording of the list', async () => {
    answer({ data: [serviceRecording(55), serviceRecording(56)] });
    await expect(client.fetchSingleRecording('55')).resolves.toMatchObject({ id: 55 });
  });

  // Every row breaks one step of the way to the first record: the body, its `data`, the list, or
  // the list's first item.
  it.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
    ['a record in place of the list', { data: serviceRecording(55) }],
    ['a list of no record', { data: [null] }],
    ['no body', null],
  ])('rejects with "Bad response" for %s', async (_case, body) => {
    answer(body);
    await expect(client.fetchSingleRecording('55')).rejects.toThrow('Bad response');
  });

  it('gives the song, or the default song when the answer has none', async () => {
    answer({ data: serviceSong(42) });
    await expect(client.fetchSingleSong('42')).resolves.toMatchObject({ id: 42, title: 'Wiosna' });
    answer({});
    // Required outside the isolated registry, so this is another copy of the module; comparing by
    // value makes that harmless.
    const { DefaultSong } = require('../models/Song');
    await expect(client.fetchSingleSong('42')).resolves.toEqual(DefaultSong());
  });

  it('rejects with the request error when the request fails', async () => {
    const failure = new Error('Network Error');
    // Stands for every request of this test, as both loads must pass on the same error object,
    // unwrapped.
    jest.spyOn(client.Api, 'get').mockRejectedValue(failure);
    await expect(client.fetchSingleSong('1')).rejects.toBe(failure);
    await expect(client.fetchSingleRecording('1')).rejects.toBe(failure);
  });

  // One early answer is held at a time, in state of the module that outlives a test, so each case
  // makes its own prefetch first.
  describe('a recording asked for ahead', () => {
    it('is handed to the next fetch of its id once, which asks nothing more', async () => {
      const get = answer({ data: [serviceRecording(55)] });
      void client.prefetchSingleRecording('55');
      // Takes the held answer and empties the slot: the count stays at 1. The second fetch of 55
      // finds nothing held and brings it to 2.
      await expect(client.fetchSingleRecording('55')).resolves.toMatchObject({ id: 55 });
      expect(get).toHaveBeenCalledTimes(1);
      answer({ data: [serviceRecording(55)] });
      await client.fetchSingleRecording('55');
      expect(get).toHaveBeenCalledTimes(2);
    });

    it('is not handed to a fetch of another id', async () => {
      const get = answer({ data: [serviceRecording(55)] });
      answer({ data: [serviceRecording(56)] });
      // Sends its request at once and so takes the first queued answer, leaving 56 for the fetch
      // below. The answer for 55 stays held, as its id does not match.
      void client.prefetchSingleRecording('55');
      await expect(client.fetchSingleRecording('56')).resolves.toMatchObject({ id: 56 });
      expect(get).toHaveBeenCalledTimes(2);
    });

    it('that failed is asked for again by the fetch', async () => {
      const get = jest.spyOn(client.Api, 'get').mockRejectedValueOnce(new Error('401'));
      answer({ data: [serviceRecording(55)] });
      client.prefetchSingleRecording('55').catch(() => undefined);
      // The held promise rejects, and the fetch answers that with a new request of its own, so its
      // caller never sees the early failure.
      await expect(client.fetchSingleRecording('55')).resolves.toMatchObject({ id: 55 });
      expect(get).toHaveBeenCalledTimes(2);
    });
  });
});
