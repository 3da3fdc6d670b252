/**
 * Which songs a song list holds, in which order. A list is named by a tag: a song tab id of the
 * songs home ("for you", "recommended", a genre id) or a category tag.
 */
import type { DevWorld } from './DevWorld';
import type { SongRecord, SongSource, UserRecord } from './types';

export type SourceFilter = 'all' | SongSource;

export const SOURCE_FILTERS: readonly SourceFilter[] = ['all', 'self', 'user'];

export interface SongTab {
  id: string;
  title: string;
}

/** The song tabs of the songs home, in the order the service sends them. */
export const SONG_TABS: readonly SongTab[] = [
  { id: 'for you', title: 'Dla Ciebie' },
  { id: 'recommended', title: 'Polecane' },
  { id: 'pop', title: 'Pop' },
  { id: 'rock', title: 'Rock' },
  { id: 'disco', title: 'Disco' },
  { id: 'ballad', title: 'Ballady' },
];

const byPlays = (a: SongRecord, b: SongRecord): number => b.plays - a.plays || a.id - b.id;
const byNewest = (a: SongRecord, b: SongRecord): number =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

export function listSongs(
  world: DevWorld,
  options: {
    tag?: string;
    source: SourceFilter;
    viewer: UserRecord | null;
    /** Newest first in place of the most sung. */
    newest?: boolean;
    /** Only the songs of these artists. */
    artistIds?: readonly number[];
  },
): SongRecord[] {
  const artists = options.artistIds;
  const songs = world.data.songs.filter(
    (s) =>
      (options.source === 'all' || s.source === options.source) &&
      (artists === undefined || artists.includes(s.artistId)),
  );
  const tag = options.tag;
  const order = options.newest ? byNewest : byPlays;
  if (tag === undefined || tag === '') return [...songs].sort(order);
  if (tag === 'recommended') {
    return [...songs].sort((a, b) => a.recommendedRank - b.recommendedRank);
  }
  if (tag === 'for you') {
    // The user's chosen genres first; a guest, or a user who chose none, gets the most sung.
    const liked = options.viewer?.chosenGenres ?? [];
    const score = (s: SongRecord): number => (s.genres.some((g) => liked.includes(g)) ? 1 : 0);
    return [...songs].sort((a, b) => score(b) - score(a) || byPlays(a, b));
  }
  return songs
    .filter((s) => s.genres.some((g) => g === tag) || s.categories.includes(tag))
    .sort(order);
}
