/**
 * Song lists by tag (a song tab id, a genre or a category), source and artists, newest first with
 * `new=1`, paged by `page` and `per_page`. The app's `genre=1` asks for the songs' genres, which
 * every song carries here anyway.
 */
import type { FastifyInstance } from 'fastify';

import { optionalOneOf, optionalString } from '../http/input';
import { pageOf, readPage } from '../http/paging';
import { presenterFor, queryOf, requestUrl, viewerOf, type ServerContext } from '../http/context';
import { listSongs, SOURCE_FILTERS } from '../world/songLists';

/** A comma-separated list of ids; anything that is no id matches no artist. */
function artistIdsOf(text: string | undefined): number[] | undefined {
  if (text === undefined) return undefined;
  return text
    .split(',')
    .filter((part) => /^\d{1,15}$/.test(part))
    .map(Number);
}

export function registerSongRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/songs', async (request) => {
    const query = queryOf(request);
    const tag = optionalString(query, 'tag');
    const source = optionalOneOf(query, 'source', SOURCE_FILTERS) ?? 'all';
    const viewer = viewerOf(ctx, request);
    const present = presenterFor(ctx, request, viewer);
    const newest = optionalString(query, 'new') === '1';
    const artistIds = artistIdsOf(optionalString(query, 'artists_ids'));
    const username = optionalString(query, 'username');
    // A user's own community songs, for their profile; an unknown name has none.
    const author =
      username === undefined
        ? undefined
        : ctx.world.data.users.find((u) => u.username === username);
    const listed = listSongs(ctx.world, { tag, source, viewer, newest, artistIds });
    const songs =
      username === undefined ? listed : listed.filter((s) => author && s.userId === author.id);
    const page = pageOf(songs, readPage(query), requestUrl(ctx, request));
    return { data: page.items.map((s) => present.song(s)), links: page.links };
  });
}
