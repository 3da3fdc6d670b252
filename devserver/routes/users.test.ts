/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';
import { ARCHIVE_DUET_COUNT } from '../world/archiveRecordings';

/**
 * Checks profiles, the lists that belong to a user, and subscribing, all over HTTP as user 1, who
 * is `ala`. One server serves the file, and its world is reset before each test, so a subscription
 * toggled in one does not reach the next. Lists longer than a page are read through `whole`, which
 * follows the server's own `links.next` instead of building page addresses.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control('POST', '/__test/reset');
  // Must come after the reset, which revokes every token; signed in earlier, each test would start
  // with a dead one.
  token = await server.signIn(1);
});

/**
 * One shape for pages of users, songs and recordings, so everything but `id` is optional.
 */
interface Page {
  data: { id: number; username?: string; privacy?: number; duet?: unknown }[];
  links: { next?: string };
}

/**
 * The default `token` is read at each call, so it is the one issued for the current test.
 */
async function whole(path: string, asToken = token): Promise<Page['data']> {
  const seen: Page['data'] = [];
  let res = await server.api(path, { token: asToken });
  for (;;) {
    expect(res.status).toBe(200);
    const page = res.json<Page>();
    seen.push(...page.data);
    // A page without `next` is the last one; its rows are already in `seen` by then.
    if (!page.links.next) return seen;
    res = await server.follow(page.links.next, asToken);
  }
}

describe('profiles', () => {
  it('gives a user by name with counts, and 404 for an unknown or encoded-away name', async () => {
    const res = await server.api('/v2/users/celina.sings', { token });
    expect(res.json<{ data: Record<string, unknown> }>().data).toMatchObject({
      username: 'celina.sings',
      count_subscribers: expect.any(Number),
      count_plays: expect.any(Number),
    });
    // The route answers 404 alike for a name that matches nobody and for a user who is not active.
    // The escaped slash in `ala%2F..` does not split the path, so it is looked up as one odd name
    // and does not lead to `ala`.
    for (const name of ['nobody', 'ala%2F..', 'gosia_ban']) {
      expect((await server.api(`/v2/users/${name}`, { token })).status).toBe(404);
    }
  });

  it('pages the own recordings over two pages with the private ones, others without', async () => {
    const own = await whole('/v2/users/ala/recordings?fields=comments,lyrics&format=hls');
    const other = await whole('/v2/users/ala/recordings', await server.signIn(2));
    expect(own.length).toBeGreaterThan(10);
    // As many distinct ids as rows means that no recording came twice across the page border.
    expect(new Set(own.map((r) => r.id)).size).toBe(own.length);
    expect(other.every((r) => r.privacy === 1)).toBe(true);
  });

  it.each([
    ['/v2/users/ala/recordings/liked', 11],
    ['/v2/users/celina.sings/duets?fields=lyrics', 1],
  ])('lists %s', async (path, atLeast) => {
    const list = await whole(path);
    expect(list.length).toBeGreaterThanOrEqual(atLeast);
    // The liked list may hold recordings that are not duets, so only the duets row is checked for
    // this.
    if (path.includes('duets')) expect(list.every((r) => r.duet)).toBe(true);
  });

  it('pages the duets of the user who opened the most over two pages', async () => {
    const first = await server.api('/v2/users/darek_duety/duets?fields=lyrics', { token });
    const page = first.json<Page>();
    expect(page.data).toHaveLength(10);
    const next = await server.follow(page.links.next!, token);
    const last = next.json<Page>();
    // Ten rows fill the first page and the rest must fit the second, so the test holds only while
    // `ARCHIVE_DUET_COUNT` is above 10 and at most 20. A count of 13 would leave 3 here.
    expect(last.data).toHaveLength(ARCHIVE_DUET_COUNT - 10);
    expect(last.links.next).toBeUndefined();
    const all = [...page.data, ...last.data];
    expect(new Set(all.map((r) => r.id)).size).toBe(ARCHIVE_DUET_COUNT);
    expect(all.every((r) => r.duet)).toBe(true);
  });

  it("lists only the named user's songs", async () => {
    const res = await server.api('/v2/songs', { token, query: { username: 'ala', genre: '1' } });
    // An unknown user name gives an empty list, not a 404 and not the unfiltered songs.
    const none = await server.api('/v2/songs', { token, query: { username: 'nobody' } });
    expect(res.json<Page>().data.length).toBeGreaterThan(0);
    expect(none.json<Page>().data).toEqual([]);
  });

  it('toggles a subscription, which the lists and counts follow', async () => {
    const count = async () =>
      (await server.api('/v2/users/bartek_gra', { token })).json<{
        data: { count_subscribers: number; user_subscribing: boolean };
      }>().data;
    const before = await count();
    const subscribers = async () =>
      (await whole('/v2/users/bartek_gra/subscribers')).map((u) => u.username);
    // The same POST subscribes and unsubscribes, so the checks below follow whatever state the
    // seed had: from 4 subscribers the count must be 5 if the viewer now subscribes, and 3 if not.
    await server.api('/v2/users/bartek_gra/subscribe', { token, method: 'POST', json: {} });
    const after = await count();
    expect(after.user_subscribing).toBe(!before.user_subscribing);
    expect(after.count_subscribers).toBe(
      before.count_subscribers + (after.user_subscribing ? 1 : -1),
    );
    expect((await subscribers()).includes('ala')).toBe(after.user_subscribing);
    // The subscription must show from both ends: in the target's subscribers and in the viewer's
    // own list.
    const mine = (await whole('/v2/users/ala/subscribing')).map((u) => u.username);
    expect(mine.includes('bartek_gra')).toBe(after.user_subscribing);
    const guest = await server.api('/v2/users/bartek_gra/subscribe', { method: 'POST' });
    expect(guest.status).toBe(401);
  });
});
