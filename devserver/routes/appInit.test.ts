/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * One server serves all the tests here. They only read the start-up data or sign in, so they need
 * no reset between them.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Lists just what the tests read. Promoted items and the banner stay loose records because
 * `toEqual` checks their shape below.
 */
interface InitAnswer {
  data: {
    user: { username: string; onboarding: { genres: { status: number } } } | null;
    promoted: Record<string, unknown>[];
    tabs: { id: string; title: string; data: { id: number }[]; links: { next: string } }[];
    search: unknown[];
    banner: Record<string, unknown> | null;
  };
}

/**
 * Without a token the request is a guest's.
 */
const init = (token = '', headers?: Record<string, string>) =>
  server.api('/v2/app/init', { token, headers, query: { version: '2', source: 'all' } });

describe('init data', () => {
  it('serves a guest everything but a user, without a 401', async () => {
    // A token the server doesn't know is treated like none: the answer is still 200, with a null
    // user.
    const res = await init('not-a-token');
    expect(res.status).toBe(200);
    const { data } = res.json<InitAnswer>();
    expect(data.user).toBeNull();

    expect(data.promoted.length).toBeGreaterThanOrEqual(3);
    for (const item of data.promoted) {
      // `toEqual` also fails on an extra key that has a value, so a field added to promoted items
      // must be added here too.
      expect(item).toEqual({
        title: { text: expect.any(String), color: expect.any(String) },
        description: { text: expect.any(String), color: expect.any(String) },
        bg_image: expect.stringMatching(/^http:\/\//),
        button: {
          label: expect.any(String),
          color: expect.any(String),
          bg_color: expect.any(String),
        },
        url: expect.stringMatching(/^zorpa:\/\//),
        bg_overlay: expect.any(Boolean),
        item: {
          bg_image: expect.any(String),
          bg_color: expect.any(String),
          text01: expect.any(String),
          text02: expect.any(String),
        },
        bg_color: expect.any(String),
      });
    }

    expect(data.tabs.map((t) => t.id)).toEqual(expect.arrayContaining(['for you', 'recommended']));
    for (const tab of data.tabs) {
      expect(tab.data.length).toBeGreaterThan(0);
      // The app appends "&source=..." to this link, so it must already hold a query.
      expect(tab.links.next).toMatch(new RegExp(`^${server.origin}/v2/songs\\?.+`));
    }
    // `every` is true for an empty list as well, so this checks the type of the hints and not that
    // there are some.
    expect(data.search.every((hint) => typeof hint === 'string')).toBe(true);
    expect(data.banner).toEqual({
      visible: expect.any(Boolean),
      position: expect.any(Number),
      content: expect.any(String),
      url: expect.any(String),
      height: expect.any(Number),
      bg: expect.any(String),
    });
  });

  it.each([
    [1, 'ala', 1],
    [2, 'bartek_gra', 0],
  ])('holds user %i (%s) with genres status %i', async (userId, username, status) => {
    // The status is 1 for a user who has chosen genres and 0 for one who hasn't.
    const { data } = (await init(await server.signIn(userId))).json<InitAnswer>();
    expect(data.user).toMatchObject({ username, onboarding: { genres: { status } } });
  });

  it('writes links and pictures for the host the request came to', async () => {
    // The host header differs from the server's real address, so a link built from the listening
    // address would fail here.
    const { data } = (await init('', { host: 'zorpa.test:9999' })).json<InitAnswer>();
    // One sample of each kind of address: tab links, promoted pictures and the banner's content.
    const urls = [
      ...data.tabs.map((t) => t.links.next),
      ...data.promoted.map((p) => p.bg_image as string),
      String(data.banner?.content),
    ];
    expect(urls.every((url) => url.startsWith('http://zorpa.test:9999/'))).toBe(true);
  });
});
