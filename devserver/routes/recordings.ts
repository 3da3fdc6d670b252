/**
 * Changes to one recording: likes by the signed-in user, and its singer's removal, privacy,
 * comments switch and description. Also the recordings that joined a duet, which the Popular
 * list's address gives when it names a `duet_id`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  presenterFor,
  queryOf,
  requestUrl,
  requireViewer,
  type ServerContext,
} from '../http/context';
import { ApiError, badRequest, notFound } from '../http/errors';
import { asFields, optionalString, requiredInt } from '../http/input';
import { pageOf, readPage } from '../http/paging';
import type { RecordingRecord, UserRecord } from '../world/types';

const ID_RANGE = { min: 1, max: Number.MAX_SAFE_INTEGER };

/** The recording as the viewer may see it: someone else's private one is as unknown as none. */
function visibleRecording(ctx: ServerContext, request: FastifyRequest, viewer: UserRecord) {
  const id = requiredInt(asFields(request.params, 'path'), 'id', ID_RANGE);
  const found = ctx.world.recording(id);
  if (!found || (found.privacy === 2 && found.userId !== viewer.id)) {
    throw notFound('no such recording');
  }
  return found;
}

function ownRecording(ctx: ServerContext, request: FastifyRequest): RecordingRecord {
  const viewer = requireViewer(ctx, request);
  const found = visibleRecording(ctx, request, viewer);
  if (found.userId !== viewer.id) throw new ApiError(403, 'forbidden', 'not your recording');
  return found;
}

/** The app sends the switches as texts: "2" private, "0" public; "1" comments on, "0" off. */
function switchOf(body: Record<string, unknown>, name: string, on: string): boolean | undefined {
  const value = optionalString(body, name);
  if (value === undefined) return undefined;
  if (value !== on && value !== '0') throw badRequest(`${name} must be "${on}" or "0"`);
  return value === on;
}

export function registerRecordingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The service reads DELETE as a like and PUT as taking it back.
  const like = (liked: boolean) => async (request: FastifyRequest) => {
    const viewer = requireViewer(ctx, request);
    const recording = visibleRecording(ctx, request, viewer);
    const others = recording.likedBy.filter((id) => id !== viewer.id);
    recording.likedBy = liked ? [...others, viewer.id] : others;
    return { data: {} };
  };
  app.delete('/recordings/:id/like', like(true));
  app.put('/recordings/:id/like', like(false));

  app.delete('/recordings/:id/', async (request) => {
    const recording = ownRecording(ctx, request);
    const data = ctx.world.data;
    data.recordings = data.recordings.filter((r) => r.id !== recording.id);
    data.comments = data.comments.filter((c) => c.recordingId !== recording.id);
    return { data: {} };
  });

  app.put('/recordings/:id/', async (request) => {
    const recording = ownRecording(ctx, request);
    const body = asFields(request.body ?? {}, 'body');
    const isPrivate = switchOf(body, 'privacy', '2');
    const allowComments = switchOf(body, 'allow_comments', '1');
    const description = optionalString(body, 'description');
    if (isPrivate === undefined && allowComments === undefined && description === undefined) {
      throw badRequest('nothing to change');
    }
    if (isPrivate !== undefined) recording.privacy = isPrivate ? 2 : 1;
    if (allowComments !== undefined) recording.allowComments = allowComments;
    if (description !== undefined) recording.description = description;
    return { data: presenterFor(ctx, request, requireViewer(ctx, request)).recording(recording) };
  });
}

/** The recordings that joined a duet, public ones and the viewer's own, most played first. */
export function duetRecordingsAnswer(
  ctx: ServerContext,
  request: FastifyRequest,
  viewer: UserRecord | null,
  duetId: number,
) {
  const joined = ctx.world.data.recordings
    .filter((r) => r.type === 2 && r.duetId === duetId)
    .filter((r) => r.privacy === 1 || r.userId === viewer?.id)
    .sort((a, b) => b.plays - a.plays);
  const present = presenterFor(ctx, request, viewer);
  const page = pageOf(joined, readPage(queryOf(request)), requestUrl(ctx, request));
  return { data: page.items.map((r) => present.recording(r)), links: page.links };
}
