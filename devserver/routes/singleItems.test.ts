/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';
import { buildWorld } from '../world/buildWorld';

/**
 * Reads single songs and recordings by id and checks their answers, who may see a private
 * recording, and how bad ids are refused. Ids such as 1001 and 5001 are fixed in the sample world.
 * The private recording is looked up in a world built here, so its id has to match the server's
 * copy.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.control('POST', '/__test/reset'));

describe('one song or recording by id', () => {
  // The route is registered once for each spelling, so both are tried.
  it.each(['/v2/songs/1001/', '/v2/songs/1001'])('%s gives the song', async (path) => {
    const res = await server.api(path);
    expect(res.status).toBe(200);
    expect(res.json<{ data: { id: number; title: string } }>().data).toMatchObject({ id: 1001 });
  });

  it('gives a list holding the one recording, with or without a user', async () => {
    const guest = await server.api('/v2/recordings/5001', { query: { format: 'hls' } });
    const signedIn = await server.api('/v2/recordings/5001', {
      query: { format: 'hls' },
      token: await server.signIn(1),
    });
    // The signed-in user must get the same shape as the guest: a list of one, not a bare object.
    for (const res of [guest, signedIn]) {
      expect(res.status).toBe(200);
      const { data } = res.json<{ data: { id: number }[] }>();
      expect(data.map((r) => r.id)).toEqual([5001]);
    }
  });

  it("hides someone else's private recording, and shows it to its singer", async () => {
    const hidden = buildWorld().recordings.find((r) => r.privacy === 2);
    // Stops with a clear message if the sample data loses its private recording, instead of
    // failing on an undefined id.
    if (!hidden) throw new Error('the sample world has no private recording');
    const stranger = buildWorld().users.find((u) => u.id !== hidden.userId)!;
    const as = async (userId: number) =>
      (await server.api(`/v2/recordings/${hidden.id}`, { token: await server.signIn(userId) }))
        .status;
    // A stranger gets 404, the same answer as for an id that does not exist, so the status does
    // not tell that the recording is there.
    expect(await as(stranger.id)).toBe(404);
    expect(await as(hidden.userId)).toBe(200);
    // A guest has no id to compare with the singer's, so a private recording is hidden from them
    // too.
    expect((await server.api(`/v2/recordings/${hidden.id}`)).status).toBe(404);
  });

  // A well-formed id that nothing has is 404, while an id that is no number is 400. The encoded
  // slash keeps "..%2Fx" a single path segment, so it reaches the id check instead of moving up
  // the path.
  it.each([
    ['/v2/songs/999999/', 404, 'not_found'],
    ['/v2/recordings/999999', 404, 'not_found'],
    ['/v2/songs/abc/', 400, 'bad_request'],
    ['/v2/recordings/..%2Fx', 400, 'bad_request'],
  ])('%s answers %i %s', async (path, status, error) => {
    const res = await server.api(path);
    expect(res.status).toBe(status);
    expect(res.json<{ error: string }>().error).toBe(error);
  });
});
