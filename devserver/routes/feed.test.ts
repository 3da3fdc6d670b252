/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * One server and one signed-in user (id 1) serve all the tests. They read lists and pictures and
 * post nothing, so no reset is needed between them.
 */
let server: TestServer;
let ala: string;

beforeAll(async () => {
  server = await startTestServer();
  ala = await server.signIn(1);
});
afterAll(() => server.close());

/**
 * Sent with the lists as the app does; `wholeList` also uses `fields` to see that a next link
 * keeps the first page's query.
 */
const FIELDS = { fields: 'lyrics,likes,comments', format: 'hls', samples: '1' };
/**
 * Each row is a name, a path and the first page's query. The first two share a path and differ
 * only by `filter`. `as const` keeps the names literal, so the comparisons with 'subscriptions'
 * are checked by the compiler.
 */
const LISTS = [
  ['popular', '/v2/recordings', { filter: 'popular', ...FIELDS }],
  ['recommended', '/v2/recordings', { filter: 'recommended', ...FIELDS }],
  ['subscriptions', '/v2/recordings/subscriptions', FIELDS],
  ['ranking', '/v2/recordings/ranking', FIELDS],
] as const;

interface RecordingsPage {
  data: { id: number; privacy: number; user: { id: number; user_subscribing: boolean } }[];
  links: { next?: string; prev?: string };
}

/** Every page of a list, from the first to the one without `links.next`. */
async function wholeList(path: string, query: Record<string, string>, token: string) {
  const first = await server.api(path, { query, token });
  expect(first.status).toBe(200);
  const pages = [first.json<RecordingsPage>()];
  // Each turn takes the link from the page pushed last, so the walk stops at the first page
  // without one.
  for (let next = pages[0]!.links.next; next; next = pages.at(-1)!.links.next) {
    // `new URL` throws on a relative address, so this line already demands absolute links.
    const url = new URL(next);
    // The app adds both itself; the rest of the first page's query stays.
    expect([
      url.origin,
      url.searchParams.has('access_token'),
      url.searchParams.has('client_id'),
    ]).toEqual([server.origin, false, false]);
    expect(url.searchParams.get('fields')).toBe(query.fields);
    const res = await server.follow(next, token);
    expect(res.status).toBe(200);
    pages.push(res.json<RecordingsPage>());
  }
  return { pages, ids: pages.flatMap((p) => p.data.map((r) => r.id)) };
}

describe.each(LISTS)('the %s list', (name, path, query) => {
  it('pages by its absolute next links through public recordings, each once', async () => {
    const { pages, ids } = await wholeList(path, query, ala);
    // With three pages or more, at least one next link comes from a page that was itself reached
    // by a link, not just from the first.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // An id that appears on two pages, or twice on one, makes the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(pages.flatMap((p) => p.data).every((r) => r.privacy === 1)).toBe(true);
    if (name === 'subscriptions') {
      expect(pages.flatMap((p) => p.data).every((r) => r.user.user_subscribing)).toBe(true);
    }
  });
});

it('orders each list its own way', async () => {
  // Each list becomes one text of its ids in order, so the same recordings in another order still
  // count as different: `3,1` is not `1,3`. The set keeps its full size only if no two lists
  // agree.
  const orders = await Promise.all(
    LISTS.map(async ([, path, query]) => (await wholeList(path, query, ala)).ids.join()),
  );
  expect(new Set(orders).size).toBe(LISTS.length);
});

it('gives a guest the public lists and refuses the subscriptions', async () => {
  for (const [name, path, query] of LISTS) {
    // No token is passed, which makes the request a guest's.
    const res = await server.api(path, { query });
    // The name is compared along with the status so that a failure shows which list it was.
    expect([name, res.status]).toEqual([name, name === 'subscriptions' ? 401 : 200]);
  }
});

it.each([
  ['no filter', FIELDS],
  ['an unknown filter', { filter: 'newest', ...FIELDS }],
])('answers 400 for %s', async (_case, query) => {
  const res = await server.api('/v2/recordings', { query });
  expect(res.status).toBe(400);
  expect(res.json()).toMatchObject({ error: 'bad_request' });
});

// The web build reads the pixels of covers to compute their blur hashes.
it('lets any page read the covers and posters of its recordings', async () => {
  const res = await server.api('/v2/recordings', { query: { filter: 'popular', per_page: '50' } });
  const covers = res
    .json<{ data: { images: { hq: string } }[] }>()
    .data.map((r) => new URL(r.images.hq).pathname);
  // Recordings may share a cover; the set fetches each address once.
  for (const cover of new Set(covers)) {
    const picture = await server.get(cover);
    expect([cover, picture.status, picture.headers['access-control-allow-origin']]).toEqual([
      cover,
      200,
      '*',
    ]);
  }
});

describe('the recordings of a hashtag', () => {
  const TAG_QUERY = { fields: 'comments,lyrics', format: 'hls' };
  const tagged = (tag: string) => wholeList('/v2/recordings', { tag, ...TAG_QUERY }, ala);
  interface Described {
    description: string;
  }

  it('lists the public recordings that carry the tag, in any letter case, paged', async () => {
    const { pages, ids } = await tagged('KARAOKE');
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(new Set(ids).size).toBe(ids.length);
    // `RecordingsPage` does not declare `description`, hence the cast.
    for (const r of pages.flatMap((p) => p.data) as unknown as (Described & {
      privacy: number;
    })[]) {
      expect(r.privacy).toBe(1);
      // The lookahead demands that the tag ends there: `#karaoke!` passes, `#karaokes` does not.
      // Its class lists the Polish letters because `a-z` leaves them out, and small letters
      // suffice after `toLowerCase`.
      expect(r.description.toLowerCase()).toMatch(/#karaoke(?![a-z0-9ąęśćóńżźł])/);
    }
  });

  it('finds a tag with Polish letters sent encoded, and not a tag that only begins the same', async () => {
    // The first letter travels as its two UTF-8 bytes, `%C5%9B`.
    const res = await server.api(`/v2/recordings?tag=${encodeURIComponent('śpiew')}`, {
      token: ala,
    });
    const found = res.json<{ data: Described[] }>().data;
    // Needed before the next check, since `every` is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.description.includes('#śpiew'))).toBe(true);
    expect((await tagged('karao')).ids).toEqual([]);
  });
});
