/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';
import { folded } from './search';

/**
 * Runs searches through the HTTP route on one shared server and checks the text folding directly.
 * Searching changes no data, so there is no reset between tests. The phrases are picked to hit or
 * miss particular names of the sample world, so a change to that world can change the expected
 * results.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The lists are optional because the route adds a key only for a scope that was asked for.
 */
interface SearchAnswer {
  data: {
    results: {
      songs?: { title: string; artist: string }[];
      artists?: { id: number; title: string; songs_count: number; images: { medium: string } }[];
      users?: { username: string }[];
    };
  };
}

// The app writes the phrase as one URI component: "%20" for a blank, as here.
const search = async (phrase: string, scope: string) =>
  (
    await server.api(`/v2/search?q=${encodeURIComponent(phrase)}&source=all&scope=${scope}`)
  ).json<SearchAnswer>().data.results;

describe('search', () => {
  it('answers only the lists its scope names; all three are the best results', async () => {
    expect(Object.keys(await search('a', 'songs'))).toEqual(['songs']);
    // The scope goes into the address as written, so its blanks must already be "%20" here; the
    // route splits the decoded text on them.
    const best = await search('a', 'songs%20artists%20users');
    expect(Object.keys(best).sort()).toEqual(['artists', 'songs', 'users']);
    // More than one scope lowers the limit from 50 to 5 for each list.
    expect(best.songs?.length).toBeLessThanOrEqual(5);
  });

  it('finds songs by title or artist, artists with their count and cover, users by name', async () => {
    const songs = await search('LAMPIONY', 'songs');
    expect(songs.songs?.length).toBeGreaterThan(0);
    expect(songs.songs?.every((s) => s.artist === 'Lampiony z Papieru')).toBe(true);

    const { artists = [] } = await search('sosnowka', 'artists');
    expect(artists).toEqual([
      expect.objectContaining({ title: 'Marta Sosnówka', images: { medium: expect.any(String) } }),
    ]);
    expect(artists[0]?.songs_count).toBeGreaterThan(0);

    // The user name "celina.sings" holds no "mroz", so this match comes through the full name.
    expect((await search('mroz', 'users')).users?.map((u) => u.username)).toEqual(['celina.sings']);
  });

  it('keeps banned and inactive accounts out and finds nothing for a stray phrase', async () => {
    expect((await search('gosia_ban', 'users')).users).toEqual([]);
    expect((await search('henio', 'users')).users).toEqual([]);
    const nothing = await search('qqqxyz', 'songs%20artists%20users');
    // A scope that was asked for but matched nothing still answers with an empty list.
    expect(nothing).toEqual({ songs: [], artists: [], users: [] });
  });

  it('folds case and Polish marks', () => {
    // Covers both ways of folding: "ż", "ó" and "ź" split into a letter and a mark that is
    // dropped, while "ł" has no such split and needs its own replacement.
    expect(folded('Żółw Łódź')).toBe('zolw lodz');
  });
});
