/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';
import { buildWorld } from '../world/buildWorld';

/**
 * Checks what a song's page loads: details and tags, recordings, opened duets and the blurred
 * cover, and also looking up a user by name. Expected values are worked out from a world built
 * here and compared with the server's answers. Lists are read to the end through their own links,
 * so paging is tested along with filtering. The tests only read, so the world is not reset.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A missing `next` marks the last page, which is what ends the walk in allPages.
 */
interface RecordingsPage {
  data: { id: number; song: { id: number }; privacy: number; duet?: { id: number } }[];
  links: { next?: string };
}

const world = buildWorld();
/**
 * Taking the song from a public opened duet ensures that the duet list for that song has something
 * to show.
 */
const duetOpener = world.recordings.find((r) => r.type === 1 && r.privacy === 1)!;
const songWithDuet = duetOpener.songId;

/** Every page of a list, followed through its absolute links. */
async function allPages(
  path: string,
  query: Record<string, string>,
): Promise<RecordingsPage['data']> {
  // Two per page makes even a short list span pages: five recordings take three requests, of 2, 2
  // and 1. The query is given only here, so the later links must carry the filters themselves.
  const first = await server.api(path, { query: { ...query, per_page: '2' } });
  expect(first.status).toBe(200);
  let page = first.json<RecordingsPage>();
  const seen = [...page.data];
  while (page.links.next) {
    const res = await server.follow(page.links.next);
    page = res.json<RecordingsPage>();
    seen.push(...page.data);
  }
  return seen;
}

describe("a song's page", () => {
  it('gives the details and tags only when asked for', async () => {
    const plain = (await server.api('/v2/songs/1001')).json<{ data: object }>().data;
    const asked = (await server.api('/v2/songs/1001', { query: { fields: 'details,tags' } })).json<{
      data: { details: Record<string, string>; tags: string[] };
    }>().data;
    const song = world.songs.find((s) => s.id === 1001)!;
    expect(plain).not.toHaveProperty('details');
    // The route adds the lyrics to the stored details by joining the song's lines with line
    // breaks.
    expect(asked.details).toEqual({ ...song.details, lyrics: song.lines.join('\n') });
    expect(asked.tags).toEqual(song.categories);
  });

  it.each([
    ['newest first', {}],
    ['most played', { filter: 'popular', tag: '', fields: '' }],
  ])("lists the song's public recordings, %s, over pages", async (_name, extra) => {
    const seen = await allPages('/v2/recordings', { song_id: String(songWithDuet), ...extra });
    const expected = world.recordings.filter((r) => r.songId === songWithDuet && r.privacy === 1);
    // A recording repeated on two pages, or lost between them, makes the sorted ids differ. The
    // order of the list itself is not compared.
    expect(seen.map((r) => r.id).sort()).toEqual(expected.map((r) => r.id).sort());
    expect(new Set(seen.map((r) => r.song.id))).toEqual(new Set([songWithDuet]));
  });

  it('lists the duets opened on the song, each with its duet block', async () => {
    const seen = await allPages('/v2/duets', { song_id: String(songWithDuet) });
    expect(seen.length).toBeGreaterThan(0);
    // An opened duet's block carries the recording's own id, which tells it from one that joined
    // someone else's duet.
    expect(seen.every((r) => r.duet?.id === r.id)).toBe(true);
    expect(seen.map((r) => r.id)).toContain(duetOpener.id);
  });

  // A missing and a non-numeric song_id are both bad input. The picture request has a valid type
  // and id, so it fails only when the song is looked up.
  it.each([
    ['/v2/duets', {}, 400],
    ['/v2/duets', { song_id: 'x' }, 400],
    ['/v2/songs/999999/picture', { type: 'coverBlurred' }, 404],
  ])('%s %j is refused with %d', async (path, query, status) => {
    expect((await server.api(path, { query })).status).toBe(status);
  });

  it('sends the blurred cover to a picture that needs no token', async () => {
    const res = await server.api('/v2/songs/1001/picture', { query: { type: 'coverBlurred' } });
    expect(res.status).toBe(302);
    const location = String(res.headers.location);
    expect(location).toMatch(/\/media\/covers\/cover-\d-640\.jpg$/);
    // Only the path is taken from the absolute address, and no token is passed, as a plain image
    // load would do.
    expect((await server.get(new URL(location).pathname)).status).toBe(200);
  });
});

describe('a user by name', () => {
  // A banned account answers 404 just like a name nobody has.
  it.each([
    ['celina.sings', 200],
    ['gosia_ban', 404],
    ['nobody', 404],
  ])('%s answers %d', async (name, status) => {
    const res = await server.api(`/v2/users/${name}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.json<{ data: { username: string } }>().data.username).toBe('celina.sings');
    }
  });
});
