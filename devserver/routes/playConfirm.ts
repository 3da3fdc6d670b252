/**
 * Play confirmations: the app reports how long the signed-in user listened to a recording, once
 * per listening period. They are kept in order per world, so a reset forgets them.
 */
import type { FastifyInstance } from 'fastify';

import { requireViewer, type ServerContext } from '../http/context';
import { badRequest, notFound } from '../http/errors';
import { asFields, requiredInt, requiredString } from '../http/input';
import type { DevWorld } from '../world/DevWorld';
import type { WorldData } from '../world/types';

export interface PlayConfirmation {
  recordingId: number;
  userId: number;
  listenMs: number;
  source: string;
  at: string;
}

const ID_RANGE = { min: 1, max: Number.MAX_SAFE_INTEGER };
/** A day of listening in one period is already more than any recording lasts. */
const LISTEN_RANGE = { min: 0, max: 24 * 60 * 60 * 1000 };
const MAX_SOURCE_LENGTH = 40;

const confirmationsByWorld = new WeakMap<WorldData, PlayConfirmation[]>();

/** The confirmations the world has received, oldest first. */
export function playConfirmationsOf(world: DevWorld): readonly PlayConfirmation[] {
  return confirmationsByWorld.get(world.data) ?? [];
}

function record(world: DevWorld, confirmation: PlayConfirmation): void {
  const list = confirmationsByWorld.get(world.data) ?? [];
  list.push(confirmation);
  confirmationsByWorld.set(world.data, list);
}

export function registerPlayConfirmRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/recordings/:id/playConfirm', async (request) => {
    const viewer = requireViewer(ctx, request);
    const id = requiredInt(asFields(request.params, 'path'), 'id', ID_RANGE);
    const body = asFields(request.body, 'body');
    const listenMs = requiredInt(body, 'listen_ms', LISTEN_RANGE);
    const source = requiredString(body, 'source');
    if (source === '' || source.length > MAX_SOURCE_LENGTH) {
      throw badRequest(`source must be a text of 1 to ${MAX_SOURCE_LENGTH} characters`);
    }
    const recording = ctx.world.recording(id);
    // Someone else's private recording is as unknown as a missing one.
    if (!recording || (recording.privacy === 2 && recording.userId !== viewer.id)) {
      throw notFound('no such recording');
    }
    record(ctx.world, {
      recordingId: id,
      userId: viewer.id,
      listenMs,
      source,
      at: new Date().toISOString(),
    });
    return { data: {} };
  });
}
