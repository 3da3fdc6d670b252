/**
 * What a song's page asks for beyond the song itself: its recordings (newest first, or most
 * played with `filter=popular`), the duets opened on it, and its blurred cover picture. The app's
 * `tag`, `fields` and `format` are accepted and ignored. Public recordings only, as in the feed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  originOf,
  presenterFor,
  queryOf,
  requestUrl,
  viewerOf,
  type ServerContext,
} from '../http/context';
import { notFound } from '../http/errors';
import { asFields, optionalOneOf, requiredInt } from '../http/input';
import { pageOf, readPage } from '../http/paging';
import { mediaPaths } from '../world/media';
import type { RecordingRecord } from '../world/types';

const ID_RANGE = { min: 1, max: Number.MAX_SAFE_INTEGER };

const newestFirst = (a: RecordingRecord, b: RecordingRecord): number =>
  b.publishedAt.localeCompare(a.publishedAt) || b.id - a.id;
const byPlays = (a: RecordingRecord, b: RecordingRecord): number =>
  b.plays - a.plays || a.id - b.id;

/** A song's public recordings: all kinds, or only the duets opened on it. */
export function songRecordingsAnswer(
  ctx: ServerContext,
  request: FastifyRequest,
  songId: number,
  kind: 'all' | 'popular' | 'duets',
) {
  const viewer = viewerOf(ctx, request);
  const shown = ctx.world.data.recordings.filter(
    (r) => r.songId === songId && r.privacy === 1 && (kind !== 'duets' || r.type === 1),
  );
  shown.sort(kind === 'all' ? newestFirst : byPlays);
  const present = presenterFor(ctx, request, viewer);
  const page = pageOf(shown, readPage(queryOf(request)), requestUrl(ctx, request));
  return { data: page.items.map((r) => present.recording(r)), links: page.links };
}

export function registerSongDetailsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/duets', async (request) =>
    songRecordingsAnswer(ctx, request, requiredInt(queryOf(request), 'song_id', ID_RANGE), 'duets'),
  );

  // The devserver has no blurred copies of its covers: the large cover stands in.
  app.get('/songs/:id/picture', async (request, reply) => {
    const id = requiredInt(asFields(request.params, 'path'), 'id', ID_RANGE);
    optionalOneOf(queryOf(request), 'type', ['coverBlurred'] as const);
    const song = ctx.world.song(id);
    if (!song) throw notFound('no such song');
    return reply.redirect(originOf(ctx, request) + mediaPaths.cover(song.cover, 640), 302);
  });
}
