/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Checks the song list's paging and its filters by source, tag and artist through the HTTP route.
 * The first test walks a tab from the link given by the app's init answer, as the app does, and
 * compares the result with one large page. The others compare filtered lists with each other or
 * with the full list, so they hold no fixed song ids. The tests only read, so one server serves
 * them all without a reset.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface SongsPage {
  data: { id: number; source: string; artist_id: number; created_at?: string }[];
  links: { next?: string; prev?: string };
}

describe('song lists', () => {
  it('pages a tab from its init link to the end', async () => {
    const init = await server.api('/v2/app/init', { query: { version: '2', source: 'all' } });
    const tabs = init.json<{ data: { tabs: { id: string; links: { next: string } }[] } }>().data
      .tabs;
    const pop = tabs.find((t) => t.id === 'pop');
    if (!pop) throw new Error('no pop tab');

    const seen: number[] = [];
    const links: string[] = [];
    // The source is added by hand to the init link alone; the following links must keep it, which
    // is checked further down.
    let next: string | undefined = `${pop.links.next}&source=all`;
    let last: SongsPage | null = null;
    while (next) {
      const res = await server.follow(next, 'some-token');
      expect(res.status).toBe(200);
      last = res.json<SongsPage>();
      seen.push(...last.data.map((s) => s.id));
      next = last.links.next;
      // Collects the links the server made while paging, without the init link. `last` ends up as
      // the final page, whose `prev` is checked below.
      if (next) links.push(next);
    }

    const whole = (per_page: number) =>
      server.api('/v2/songs', { query: { tag: 'pop', source: 'all', per_page: String(per_page) } });
    const all = (await whole(50)).json<SongsPage>().data;
    // Compares order as well as content, so a song skipped, repeated or moved between pages fails.
    // It needs all of the tab's songs to fit in one page of 50.
    expect(seen).toEqual(all.map((s) => s.id));
    // A page that ends exactly at the last song is the last page.
    expect((await whole(all.length)).json<SongsPage>().links.next).toBeUndefined();
    // Without at least one link the loop below would check nothing.
    expect(links.length).toBeGreaterThan(0);
    expect(last?.links.prev).toMatch(/^http:\/\//);
    for (const link of links) {
      const url = new URL(link);
      expect(url.origin).toBe(server.origin);
      // The app adds both itself; a link that carried them would send them twice.
      expect(url.searchParams.has('access_token')).toBe(false);
      expect(url.searchParams.has('client_id')).toBe(false);
      expect(url.searchParams.get('source')).toBe('all');
    }
  });

  it.each(['self', 'user'])('keeps only %s songs for that source', async (source) => {
    const res = await server.api('/v2/songs', { query: { source, per_page: '50' } });
    const songs = res.json<SongsPage>().data;
    expect(songs.length).toBeGreaterThan(0);
    expect(songs.every((s) => s.source === source)).toBe(true);
  });
});

describe('category and artist lists', () => {
  // The caller's query is spread last, so it can replace the page size of 50.
  const list = async (query: Record<string, string>) =>
    (await server.api('/v2/songs', { query: { per_page: '50', ...query } })).json<SongsPage>().data;

  it('gives a category newest first with new=1, most sung first without', async () => {
    const latest = await list({ tag: 'wakacje', new: '1', genre: '1' });
    const popular = await list({ tag: 'wakacje', genre: '1' });
    // A single song would be in the same order either way, so the comparison below needs at least
    // two.
    expect(latest.length).toBeGreaterThan(1);
    expect(latest.map((s) => s.id).sort()).toEqual(popular.map((s) => s.id).sort());
    // The sorts above worked on mapped copies, so both lists still have the server's order here:
    // same songs, different sequence.
    expect(latest.map((s) => s.id)).not.toEqual(popular.map((s) => s.id));
  });

  it('keeps only the songs of the artists asked for', async () => {
    const all = await list({ source: 'all' });
    const artist = all[0]!.artist_id;
    const songs = await list({ artists_ids: String(artist), source: 'all', genre: '1' });
    expect(songs.length).toBeGreaterThan(0);
    expect(songs.every((s) => s.artist_id === artist)).toBe(true);
    // Counting against the unfiltered list also catches a filter that drops some of the artist's
    // songs.
    expect(songs).toHaveLength(all.filter((s) => s.artist_id === artist).length);
  });

  // None of these is made of 1 to 15 digits, so the id list comes out empty. Empty must mean no
  // artist, unlike a missing parameter, which leaves the songs unfiltered. "1;2" is not split,
  // because only commas separate ids.
  it.each(['x', '', '1;2', '../1'])('finds no artist for the id %p', async (id) => {
    expect(await list({ artists_ids: id })).toEqual([]);
  });
});
