/**
 * The start-up data: the user behind the token (or null for a guest; no 401 here), the songs
 * home's promoted items and song tabs, the search hints and the song-list banner.
 */
import type { FastifyInstance } from 'fastify';

import { optionalOneOf } from '../http/input';
import { pageOf, DEFAULT_PER_PAGE } from '../http/paging';
import { originOf, presenterFor, queryOf, viewerOf, type ServerContext } from '../http/context';
import { SEARCH_HINTS } from '../world/content';
import { promotedItems, songListBanner } from '../world/initContent';
import { listSongs, SONG_TABS, SOURCE_FILTERS } from '../world/songLists';

/** The address of a song tab's list; the app appends "&source=..." to it. */
export function songTabUrl(origin: string, tabId: string): string {
  return `${origin}/v2/songs?tag=${encodeURIComponent(tabId)}&genre=1`;
}

export function registerAppInitRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/app/init', async (request) => {
    const source = optionalOneOf(queryOf(request), 'source', SOURCE_FILTERS) ?? 'all';
    const viewer = viewerOf(ctx, request);
    const present = presenterFor(ctx, request, viewer);
    const origin = originOf(ctx, request);
    const tabs = SONG_TABS.map((tab) => {
      const listUrl = new URL(songTabUrl(origin, tab.id));
      const songs = listSongs(ctx.world, { tag: tab.id, source, viewer });
      const page = pageOf(songs, { page: 1, perPage: DEFAULT_PER_PAGE }, listUrl);
      return {
        id: tab.id,
        title: tab.title,
        data: page.items.map((s) => present.song(s)),
        // The app loads a tab's list from this link (adding its source), first page included.
        links: { next: listUrl.href },
      };
    });
    return {
      data: {
        user: viewer ? present.ownUser(viewer) : null,
        promoted: promotedItems(ctx.world, origin),
        tabs,
        search: [...SEARCH_HINTS],
        banner: songListBanner(origin),
      },
    };
  });
}
