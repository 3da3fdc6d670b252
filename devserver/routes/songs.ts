/**
 * Song lists by tag (a song tab id, a genre or a category) and source, paged by `page` and
 * `per_page`.
 */
import type { FastifyInstance } from 'fastify';

import { optionalOneOf, optionalString } from '../http/input';
import { pageOf, readPage } from '../http/paging';
import { presenterFor, queryOf, requestUrl, viewerOf, type ServerContext } from '../http/context';
import { listSongs, SOURCE_FILTERS } from '../world/songLists';

export function registerSongRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/songs', async (request) => {
    const query = queryOf(request);
    const tag = optionalString(query, 'tag');
    const source = optionalOneOf(query, 'source', SOURCE_FILTERS) ?? 'all';
    const viewer = viewerOf(ctx, request);
    const present = presenterFor(ctx, request, viewer);
    const songs = listSongs(ctx.world, { tag, source, viewer });
    const page = pageOf(songs, readPage(query), requestUrl(ctx, request));
    return { data: page.items.map((s) => present.song(s)), links: page.links };
  });
}
