/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import formBody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { readClientConfig } from '../config';
import type { ServerContext } from '../http/context';
import { installErrorHandler } from '../http/errors';
import { FaultSwitch } from '../http/faults';
import { request, startTestServer } from '../testing/testServer';
import { PushHub } from '../world/PushHub';
import { DevWorld } from '../world/DevWorld';
import { playConfirmationsOf, registerPlayConfirmRoutes } from './playConfirm';

/**
 * The user whom the tokens are issued for, and so the userId expected in each stored confirmation.
 */
const ALA = 1;

describe('play confirmations, against the route alone', () => {
  let app: FastifyInstance;
  let ctx: ServerContext;
  let token: string;
  let target: { host: string; port: number };

  beforeAll(async () => {
    // The context is built by hand so that the cases can look into the same world that the route
    // writes to, which a request alone could not show.
    ctx = {
      world: new DevWorld(),
      faults: new FaultSwitch(),
      push: new PushHub(),
      clients: readClientConfig(),
    };
    app = Fastify();
    // The route only throws; this handler turns the errors into the statuses and error codes that
    // the cases compare.
    installErrorHandler(app);
    app.register(formBody);
    app.register(async (api) => registerPlayConfirmRoutes(api, ctx), { prefix: '/v2' });
    // Port 0 lets the system pick a free port, so the real number can be read only after listening
    // has begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    target = { host: '127.0.0.1', port: (app.server.address() as AddressInfo).port };
  });
  afterAll(() => app.close());
  // Confirmations are keyed by the world's data, which a reset replaces, so each case starts with
  // none. The token is issued after the reset, for the world the case will use.
  beforeEach(() => {
    ctx.world.reset();
    token = ctx.world.issueToken(ALA);
  });

  // The default token is read at each call, so it is the one from the latest beforeEach. A text
  // body is sent untouched, which lets malformed JSON reach the server's parser; anything else is
  // serialized first.
  const confirm = async (id: number | string, body: unknown, accessToken = token) => {
    const res = await request(
      target,
      `/v2/recordings/${id}/playConfirm?access_token=${accessToken}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      },
    );
    return { statusCode: res.status, json: () => res.json<{ error?: string; data?: unknown }>() };
  };

  // Throws when nothing fits, so a change to the sample world shows up as a clear message instead
  // of a request for an undefined id.
  const recordingOf = (test: (r: DevWorld['data']['recordings'][number]) => boolean) => {
    const found = ctx.world.data.recordings.find(test);
    if (!found) throw new Error('the sample world has no such recording');
    return found;
  };

  it('keeps each confirmation, in order, until a reset', async () => {
    const { id } = recordingOf((r) => r.privacy === 1);
    expect((await confirm(id, { listen_ms: 5000, source: 'app' })).statusCode).toBe(200);
    // Zero is the lower bound of the accepted range, so a period without listening still counts as
    // a confirmation.
    expect((await confirm(id, { listen_ms: 0, source: 'app' })).json()).toEqual({ data: {} });
    expect(
      playConfirmationsOf(ctx.world).map((c) => [c.recordingId, c.userId, c.listenMs]),
    ).toEqual([
      [id, ALA, 5000],
      [id, ALA, 0],
    ]);
    // The reset does not empty the old list. The lookup by the new data object simply finds
    // nothing, and the reader falls back to an empty list.
    ctx.world.reset();
    expect(playConfirmationsOf(ctx.world)).toEqual([]);
  });

  it('takes the owner’s own private recording', async () => {
    const own = recordingOf((r) => r.privacy === 2 && r.userId === ALA);
    expect((await confirm(own.id, { listen_ms: 10, source: 'app' })).statusCode).toBe(200);
  });

  it.each([
    ['a missing listen_ms', { source: 'app' }],
    ['a negative listen_ms', { listen_ms: -1, source: 'app' }],
    ['a fractional listen_ms', { listen_ms: 1.5, source: 'app' }],
    ['a text for listen_ms', { listen_ms: 'lots', source: 'app' }],
    ['a missing source', { listen_ms: 10 }],
    ['an empty source', { listen_ms: 10, source: '' }],
    ['a body that is a list', [1, 2]],
    ['malformed JSON', '{"listen_ms": '],
  ])('refuses %s with 400 and records nothing', async (_name, body) => {
    // A public recording, so that nothing but the body can be the cause of the refusal.
    const { id } = recordingOf((r) => r.privacy === 1);
    const res = await confirm(id, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('bad_request');
    // The route stores a confirmation as its last step, after all checks, so a refused request
    // must leave no trace.
    expect(playConfirmationsOf(ctx.world)).toEqual([]);
  });

  // The ids are functions because the table is built before beforeAll has made the world that
  // recordingOf searches. Someone else's private recording answers 404 like an unknown one, so the
  // status does not reveal that it exists.
  it.each([
    ['an unknown recording', () => 999_999, 404],
    ['an id that is not a number', () => 'abc', 400],
    [
      'someone else’s private recording',
      () => recordingOf((r) => r.privacy === 2 && r.userId !== ALA).id,
      404,
    ],
  ])('refuses %s', async (_name, id, status) => {
    const res = await confirm(id(), { listen_ms: 10, source: 'app' });
    expect(res.statusCode).toBe(status);
    expect(playConfirmationsOf(ctx.world)).toEqual([]);
  });

  it.each(['', 'not-issued'])('answers 401 for the token %p', async (accessToken) => {
    // The recording and the body are both valid, leaving the token as the only reason to refuse.
    const { id } = recordingOf((r) => r.privacy === 1);
    const res = await confirm(id, { listen_ms: 10, source: 'app' }, accessToken);
    expect(res.statusCode).toBe(401);
    expect(res.json().error).toBe('unauthorized');
  });
});

// The cases above register the route themselves, so they would pass even if the devserver did not.
// This one goes through the full server.
it('is served by the devserver as the app calls it', async () => {
  const server = await startTestServer();
  try {
    const token = await server.signIn(ALA);
    // The server's own world is out of reach here, so the id comes from a second, fresh world.
    // That works as long as both start from the same sample data.
    const recording = new DevWorld().data.recordings.find((r) => r.privacy === 1);
    const init = { json: { listen_ms: 1200, source: 'app' } };
    const path = `/v2/recordings/${recording?.id}/playConfirm`;
    expect((await server.api(path, { ...init, method: 'POST', token })).status).toBe(200);
    expect((await server.api(path, { ...init, method: 'POST' })).status).toBe(401);
  } finally {
    // Runs after a failed expectation too; otherwise the server would go on listening after the
    // test.
    await server.close();
  }
});
