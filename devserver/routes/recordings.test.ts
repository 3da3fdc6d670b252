/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';
import { buildWorld } from '../world/buildWorld';

/**
 * Drives the recording routes over HTTP as the singer (user 1), another user and a guest. The
 * fixtures come from a world built in this process, so the tests rely on the server starting from
 * the same data. One server runs for the whole file, and its world is reset before each test
 * because likes, edits and the removal change it. The effect of a change is checked by reading the
 * recording back.
 */
let server: TestServer;
const WORLD = buildWorld();
const OWN = WORLD.recordings.find((r) => r.userId === 1 && r.privacy === 1)!;
/**
 * Has to be public: another singer's private recording answers 404 before ownership is looked at,
 * so the 403 below could not be reached.
 */
const OTHERS = WORLD.recordings.find((r) => r.userId !== 1 && r.privacy === 1)!;
/**
 * An opened duet (type 1) that at least one joined recording (type 2) points to through duetId.
 * The joined one may still be private, which is why the duet test checks its expected list for
 * length.
 */
const DUET = WORLD.recordings.find(
  (r) => r.type === 1 && WORLD.recordings.some((j) => j.type === 2 && j.duetId === r.id),
)!;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.control('POST', '/__test/reset'));

type One = { data: { id: number; privacy: number; allow_comments: number; description: string } };
const one = async (id: number, token: string) =>
  (await server.api(`/v2/recordings/${id}`, { token })).json<{ data: One['data'][] }>().data[0];

describe('changing one recording', () => {
  it('likes with DELETE and takes the like back with PUT', async () => {
    const token = await server.signIn(1);
    const count = async () =>
      (await server.api(`/v2/recordings/${OTHERS.id}`, { token })).json<{
        data: { count_favorites: number; likes: { user_likes: boolean } }[];
      }>().data[0]!;
    // User 1 may already like this recording in the sample world, so the expected count depends on
    // the starting state. From 3 likes without theirs it becomes 4; with theirs it stays 3,
    // because the route takes the viewer's id out before adding it again.
    const before = await count();
    expect(
      (await server.api(`/v2/recordings/${OTHERS.id}/like`, { method: 'DELETE', token })).status,
    ).toBe(200);
    expect(await count()).toMatchObject({
      count_favorites: before.count_favorites + (before.likes.user_likes ? 0 : 1),
      likes: { user_likes: true },
    });
    await server.api(`/v2/recordings/${OTHERS.id}/like`, { method: 'PUT', json: {}, token });
    expect((await count()).likes.user_likes).toBe(false);
  });

  it('lets the singer switch privacy and comments and write the description, one field at a time', async () => {
    const token = await server.signIn(1);
    // The rows run in order on the same recording, with no reset between them. What is sent
    // differs from what is read: the text "0" makes a recording public, which reads back as
    // privacy 1. An empty description counts as a change, not as a missing field.
    for (const [json, field, value] of [
      [{ privacy: '2' }, 'privacy', 2],
      [{ privacy: '0' }, 'privacy', 1],
      [{ allow_comments: '0' }, 'allow_comments', 0],
      [{ description: '' }, 'description', ''],
    ] as const) {
      const res = await server.api(`/v2/recordings/${OWN.id}/`, { method: 'PUT', json, token });
      expect(res.status).toBe(200);
      expect((await one(OWN.id, token))?.[field]).toBe(value);
    }
  });

  // The token column holds functions because this table is built before beforeAll has started the
  // server, so nobody can sign in yet.
  it.each([
    ['someone else', () => server.signIn(2), { privacy: '2' }, 403],
    ['a guest', async () => '', { privacy: '2' }, 401],
    ['a number in place of a text', () => server.signIn(1), { privacy: 2 }, 400],
    ['nothing to change', () => server.signIn(1), {}, 400],
  ])('refuses %s', async (_case, token, json, status) => {
    const res = await server.api(`/v2/recordings/${OWN.id}/`, {
      method: 'PUT',
      json,
      token: await token(),
    });
    expect(res.status).toBe(status);
  });

  it("removes the singer's recording, and only theirs", async () => {
    const token = await server.signIn(1);
    expect(
      (await server.api(`/v2/recordings/${OTHERS.id}/`, { method: 'DELETE', token })).status,
    ).toBe(403);
    expect(
      (await server.api(`/v2/recordings/${OWN.id}/`, { method: 'DELETE', token })).status,
    ).toBe(200);
    // Once removed, the recording is unknown even to its singer, so this is 404 and not 403.
    expect((await server.api(`/v2/recordings/${OWN.id}`, { token })).status).toBe(404);
  });
});

it('lists the recordings that joined a duet', async () => {
  const res = await server.api('/v2/recordings', {
    query: {
      filter: 'popular',
      duet_id: String(DUET.id),
      format: 'hls',
      fields: 'lyrics,likes,comments',
    },
  });
  expect(res.status).toBe(200);
  const ids = res.json<{ data: { id: number; recording_type: number }[] }>().data;
  // The request carries no token, so there is no viewer whose own private recordings would be
  // added to the public ones.
  const expected = WORLD.recordings.filter(
    (r) => r.type === 2 && r.duetId === DUET.id && r.privacy === 1,
  );
  // Both sides are sorted the same way, so this compares which recordings come, not their order by
  // plays.
  expect(ids.map((r) => r.id).sort()).toEqual(expected.map((r) => r.id).sort());
  // Two empty lists would also be equal, and every() holds on an empty one.
  expect(expected.length).toBeGreaterThan(0);
  expect(ids.every((r) => r.recording_type === 2)).toBe(true);
});
