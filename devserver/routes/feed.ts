/**
 * The four feed lists: `recordings?filter=popular|recommended`, `recordings/subscriptions` (the
 * signed-in user's subscriptions; a guest has none to list) and `recordings/ranking`. The app's
 * `fields`, `format` and `samples` are accepted and ignored. Paged by `page` and `per_page`, the
 * next page by the absolute `links.next`. With a `song_id` the list is that song's recordings.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  presenterFor,
  queryOf,
  requestUrl,
  requireViewer,
  viewerOf,
  type ServerContext,
} from '../http/context';
import { badRequest } from '../http/errors';
import { optionalInt, optionalOneOf } from '../http/input';
import { pageOf, readPage } from '../http/paging';
import type { UserRecord } from '../world/types';
import { FEED_FILTERS, listFeed, type FeedList } from '../world/feedLists';
import { duetRecordingsAnswer } from './recordings';
import { songRecordingsAnswer } from './songDetails';

export function registerFeedRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const answer = (request: FastifyRequest, list: FeedList, viewer: UserRecord | null) => {
    const query = queryOf(request);
    const present = presenterFor(ctx, request, viewer);
    const page = pageOf(
      listFeed(ctx.world, list, viewer),
      readPage(query),
      requestUrl(ctx, request),
    );
    return { data: page.items.map((r) => present.recording(r)), links: page.links };
  };

  app.get('/recordings', async (request) => {
    const filter = optionalOneOf(queryOf(request), 'filter', FEED_FILTERS);
    const songId = optionalInt(queryOf(request), 'song_id', {
      min: 1,
      max: Number.MAX_SAFE_INTEGER,
    });
    // One song's recordings: newest first, or most played for the popular filter.
    if (songId !== undefined) {
      return songRecordingsAnswer(ctx, request, songId, filter === 'popular' ? 'popular' : 'all');
    }
    if (filter === undefined) throw badRequest('filter is missing');
    const duetId = optionalInt(queryOf(request), 'duet_id', {
      min: 1,
      max: Number.MAX_SAFE_INTEGER,
    });
    if (duetId !== undefined)
      return duetRecordingsAnswer(ctx, request, viewerOf(ctx, request), duetId);
    return answer(request, filter, viewerOf(ctx, request));
  });
  app.get('/recordings/subscriptions', async (request) =>
    answer(request, 'subscriptions', requireViewer(ctx, request)),
  );
  app.get('/recordings/ranking', async (request) =>
    answer(request, 'ranking', viewerOf(ctx, request)),
  );
}
