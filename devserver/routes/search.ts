/**
 * Search over the sample world: songs by title or artist, artists by name, users by user name or
 * full name. Letter case and Polish marks do not matter ("zolw" finds "Żółw"). `scope` names the
 * lists to answer, separated by blanks; all three together are the best results, a few of each.
 */
import type { FastifyInstance } from 'fastify';

import { presenterFor, queryOf, viewerOf, type ServerContext } from '../http/context';
import { requiredString } from '../http/input';
import type { SongRecord } from '../world/types';

type Scope = 'songs' | 'artists' | 'users';
const SCOPES: readonly Scope[] = ['songs', 'artists', 'users'];
const BEST_PER_KIND = 5;
const MAX_PER_KIND = 50;

export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .toLowerCase();
}

function scopesOf(text: string | undefined): Scope[] {
  const asked = (text ?? '').split(/[\s,]+/);
  return SCOPES.filter((scope) => asked.includes(scope));
}

export function registerSearchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/search', async (request) => {
    const query = queryOf(request);
    const phrase = folded(requiredString(query, 'q')).trim();
    const scopes = scopesOf(query.scope as string | undefined);
    const limit = scopes.length > 1 ? BEST_PER_KIND : MAX_PER_KIND;
    const present = presenterFor(ctx, request, viewerOf(ctx, request));
    const matches = (...texts: string[]) =>
      phrase !== '' && texts.some((text) => folded(text).includes(phrase));

    const results: Record<string, unknown[]> = {};
    if (scopes.includes('songs')) {
      results.songs = ctx.world.data.songs
        .filter((song) => matches(song.title, song.artist))
        .slice(0, limit)
        .map((song) => present.song(song));
    }
    if (scopes.includes('artists')) {
      const byArtist = new Map<number, SongRecord[]>();
      for (const song of ctx.world.data.songs) {
        if (!matches(song.artist)) continue;
        byArtist.set(song.artistId, [...(byArtist.get(song.artistId) ?? []), song]);
      }
      results.artists = [...byArtist.values()].slice(0, limit).map((songs) => {
        const first = songs[0] as SongRecord;
        return present.artist(first.artistId, first.artist, songs.length, first.cover);
      });
    }
    if (scopes.includes('users')) {
      results.users = ctx.world.data.users
        .filter((user) => user.status === 'active' && matches(user.username, user.name))
        .slice(0, limit)
        .map((user) => present.user(user));
    }
    return { data: { results } };
  });
}
