/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';
import { DevWorld } from '../world/DevWorld';
import { NATIVE_UPLOAD_PATH, READY_AFTER_POLLS } from './nativeUpload';

/**
 * The server is shared by all the tests, while its world is reset and the token renewed before
 * each one, so pending uploads do not pass from one test to the next.
 */
let server: TestServer;
let token: string;
// The server builds the same seeded world, so its ids can be looked up here.
const world = new DevWorld();
/**
 * The `!` marks count on the seed: it must hold at least one song, one recording of type 1 (an
 * opened duet) and one of type 0 (a solo), or the tests below fail on `undefined`.
 */
const song = world.data.songs[0]!;
const openedDuet = world.data.recordings.find((r) => r.type === 1)!;
const solo = world.data.recordings.find((r) => r.type === 0)!;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control('POST', '/__test/reset');
  token = await server.signIn(1);
});

/**
 * The fields of the answer that the tests look at. `duet` is optional because a solo recording
 * comes without it.
 */
interface Uploaded {
  id: number;
  status: string;
  recording_type: number;
  privacy: number;
  description: string;
  cover_url: string;
  author_id: number;
  author_username: string;
  images: { hq: string };
  user: { id: number };
  song: { id: number };
  duet?: { id: number; lyrics_group: number };
}

/**
 * `json` is `unknown` so that the refusal tests can send bodies with missing or wrong fields.
 * `null` for `as` sends no token.
 */
const upload = (json: unknown, as: string | null = token) =>
  server.api(`/v2${NATIVE_UPLOAD_PATH}`, { method: 'POST', token: as, json });

/**
 * Takes a text too, for the test of an id that is not a number.
 */
const status = (id: number | string) => server.api(`/v2/recordings/${id}/status`, { token });

/**
 * Asks one after another, not in parallel: a new upload turns ready by the number of times it is
 * asked about, so each call here moves it on and the order of the answers matters.
 */
async function statuses(id: number, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const res = await status(id);
    expect(res.status).toBe(200);
    seen.push(res.json<{ data: { status: string } }>().data.status);
  }
  return seen;
}

describe('native upload', () => {
  it('creates a processing recording of the signed-in user that turns ready after polls', async () => {
    const res = await upload({ song_id: song.id, private: true, description: 'first try' });
    expect(res.status).toBe(200);
    const data = res.json<{ data: Uploaded }>().data;
    expect(data).toMatchObject({
      status: 'processing',
      recording_type: 0,
      privacy: 2,
      description: 'first try',
      author_id: 1,
      author_username: 'ala',
      user: { id: 1 },
      song: { id: song.id },
    });
    expect(data.cover_url).toBe(data.images.hq);
    expect(data.duet).toBeUndefined();
    // This is the test's own copy of the world, which uploads to the server do not touch; `null`
    // shows that the new id is not a seeded one.
    expect(world.recording(data.id)).toBeNull();

    // The poll that reaches the count already answers ready. If `READY_AFTER_POLLS` were 3, the
    // list would be processing, processing, ready, and ready once more for the extra poll.
    const expected = [
      ...Array<string>(READY_AFTER_POLLS - 1).fill('processing'),
      'ready',
      // Once ready it is an ordinary recording of the world.
      'ready',
    ];
    expect(await statuses(data.id, READY_AFTER_POLLS + 1)).toEqual(expected);
  });

  // The columns are the fields sent, the expected `recording_type`, the expected duet id and the
  // singer's part. The id is a function because an opened duet refers to itself, and its id is
  // known only after the upload. Whoever joins gets the part the opener left: 2 if the opener
  // sings 1, otherwise 1.
  it.each([
    ['opens a duet', { kind: 'duet' }, 1, (d: Uploaded) => d.id, 1],
    [
      'joins an opened duet, singing the other part',
      { kind: 'duet_recording', duet_id: openedDuet.id },
      2,
      () => openedDuet.id,
      openedDuet.lyricsGroup === 1 ? 2 : 1,
    ],
  ])('%s', async (_name, fields, type, duetId, group) => {
    const res = await upload({ song_id: song.id, ...fields });
    expect(res.status).toBe(200);
    const data = res.json<{ data: Uploaded }>().data;
    expect(data.recording_type).toBe(type);
    // No `private` was sent, and the recording is public; `private: true` gave 2 in the test
    // above.
    expect(data.privacy).toBe(1);
    expect(data.duet).toMatchObject({ id: duetId(data), lyrics_group: group });
  });

  it('lists a solo recording once it is ready, a new duet at once', async () => {
    const listed = async (path: string) =>
      (await server.api(`/v2/users/ala/${path}`, { token }))
        .json<{ data: { id: number }[] }>()
        .data.map((r) => r.id);
    const soloId = (await upload({ song_id: song.id })).json<{ data: Uploaded }>().data.id;
    const duetId = (await upload({ song_id: song.id, kind: 'duet' })).json<{ data: Uploaded }>()
      .data.id;
    // These two checks must come before any poll of the solo recording, while it is still
    // processing.
    expect(await listed('recordings')).not.toContain(soloId);
    expect((await listed('duets'))[0]).toBe(duetId);
    // Being listed does not make the duet ready: its first poll still says processing.
    expect(await statuses(duetId, 1)).toEqual(['processing']);

    // Just enough polls to make the solo recording ready, the last of them answering so.
    expect(await statuses(soloId, READY_AFTER_POLLS)).toContain('ready');
    const recordings = await listed('recordings');
    // Newest first, and each once.
    expect(recordings.slice(0, 2).sort()).toEqual([soloId, duetId].sort());
    // Catches a recording that is listed twice, for instance once as pending and once as ready.
    expect(new Set(recordings).size).toBe(recordings.length);
  });

  it('gives each upload an id of its own', async () => {
    const a = (await upload({ song_id: song.id })).json<{ data: Uploaded }>().data.id;
    const b = (await upload({ song_id: song.id })).json<{ data: Uploaded }>().data.id;
    expect(b).not.toBe(a);
    // Ids above all the seeded ones cannot be mistaken for a recording the world already has.
    expect(Math.min(a, b)).toBeGreaterThan(Math.max(...world.data.recordings.map((r) => r.id)));
  });

  it.each([
    ['no signed-in user', { song_id: song.id }, null, 401, 'unauthorized'],
    ['an unknown song', { song_id: 999999 }, undefined, 404, 'not_found'],
    ['no song', {}, undefined, 400, 'bad_request'],
    [
      'a privacy that is not a flag',
      { song_id: song.id, private: 'yes' },
      undefined,
      400,
      'bad_request',
    ],
    ['an unknown kind', { song_id: song.id, kind: 'trio' }, undefined, 400, 'bad_request'],
    [
      'a join without a duet',
      { song_id: song.id, kind: 'duet_recording' },
      undefined,
      400,
      'bad_request',
    ],
    [
      'a join of a solo recording',
      { song_id: song.id, kind: 'duet_recording', duet_id: solo.id },
      undefined,
      404,
      'not_found',
    ],
  ])('refuses %s', async (_name, json, as, code, error) => {
    // `undefined` in the table means the signed-in user, `null` nobody. A join without a `duet_id`
    // is a bad request (400), while one that names a solo recording is a duet not found (404).
    const res = await upload(json, as === undefined ? token : as);
    expect(res.status).toBe(code);
    expect(res.json()).toMatchObject({ error });
  });

  it('answers ready for a seeded recording and refuses unknown ids', async () => {
    // A seeded recording was never pending, so the first poll already says ready.
    expect(await statuses(solo.id, 1)).toEqual(['ready']);
    expect((await status(999999)).status).toBe(404);
    // A text that is no number is a bad request, unlike a well-formed id that nothing has.
    expect((await status('abc')).status).toBe(400);
  });

  it('forgets pending uploads on reset', async () => {
    const id = (await upload({ song_id: song.id })).json<{ data: Uploaded }>().data.id;
    await server.control('POST', '/__test/reset');
    // The token dates from before the reset as well, yet the expected answer is 404 for the
    // recording, not 401.
    expect((await status(id)).status).toBe(404);
  });
});
