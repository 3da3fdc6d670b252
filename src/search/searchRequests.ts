/*
 * Sends the searches and turns the service's untyped answers into models. Each fetch function
 * gives search a scope, a reader and a maker of the empty value; search builds the path, calls the
 * API, unwraps the results and runs the reader. A reader throws when a list is missing, and search
 * catches that along with failed calls, so callers get the empty value instead of a rejection.
 */
import { Api } from '../core/api/Api';
import { log } from '../core/log/log';
import { asId, asList, asNumber, asRecord, asText, type Id } from '../core/models/read';
import { parseUser } from '../core/models/parseUser';
import type { Song } from '../core/models/Song';
import type { User } from '../core/models/User';
import { parseSongs } from '../core/models/parseSongs';

/** One artist the search found. */
export interface ArtistType {
  id: Id;
  coverUrl: string;
  name: string;
  songsCount: number;
}

export interface BestResults {
  songs: Song[];
  artists: ArtistType[];
  users: User[];
}

/**
 * Builds new arrays on each call, so a caller that changes its empty result cannot affect
 * another's.
 */
export const emptyBestResults = (): BestResults => ({ songs: [], artists: [], users: [] });

/**
 * Within a fetch function this is caught and logged by search. Code that calls parseArtists or
 * parseBestResults directly has to handle it itself.
 */
class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`no ${what} in the search answer`);
  }
}

/**
 * Tells a missing list from an empty one: [] is truthy and passes, giving no rows, while a value
 * that asList yields nothing for throws.
 */
function listOf(value: unknown, what: string): unknown[] {
  const list = asList(value);
  if (!list) throw new UnreadableAnswer(what);
  return list;
}

/** The service's users as Users, in their order. */
export function parseUsers(list: readonly unknown[]): User[] {
  return list.map((user) => parseUser(user));
}

/** The service's artists; one without its pictures makes the whole list unreadable. */
export function parseArtists(list: readonly unknown[]): ArtistType[] {
  return list.map((item) => {
    const artist = asRecord(item);
    const images = asRecord(artist?.images);
    // Only the images record is required. A single field that cannot be read falls back to its
    // default and does not reject the list.
    if (!artist || !images) throw new UnreadableAnswer('artist pictures');
    return {
      id: asId(artist.id) ?? '',
      coverUrl: asText(images.medium) ?? '',
      name: asText(artist.title) ?? '',
      songsCount: asNumber(artist.songs_count) ?? 0,
    };
  });
}

/**
 * There is no partial result: if users is missing, the throw also discards songs and artists that
 * were already parsed.
 */
export function parseBestResults(results: unknown): BestResults {
  const record = asRecord(results);
  return {
    songs: parseSongs(listOf(record?.songs, 'songs')),
    artists: parseArtists(listOf(record?.artists, 'artists')),
    users: parseUsers(listOf(record?.users, 'users')),
  };
}

/** The search path for a phrase: the phrase is one URI component, so a blank is "%20", never "+". */
export function searchPath(phrase: string, scope: string): string {
  // Only the phrase is encoded here; the scope goes in as it stands, so a caller passes it already
  // encoded, as in "songs%20artists%20users".
  return `search?q=${encodeURIComponent(phrase)}&source=all&scope=${scope}`;
}

async function search<T>(
  phrase: string,
  scope: string,
  read: (results: unknown) => T,
  empty: () => T,
): Promise<T> {
  try {
    const response = await Api.get(searchPath(phrase, scope));
    // The reader runs inside the try so that its throws also end in the empty value. A missing
    // outer layer reaches it as undefined, which listOf then reports by the list's name.
    return read(asRecord(asRecord(response.data)?.data)?.results);
  } catch (error) {
    log.warn(`Search (${scope}) failed:`, error);
    return empty();
  }
}

/** Each request resolves with the empty result on any failure, a malformed answer included. */
export function fetchSearchBestResults(phrase: string): Promise<BestResults> {
  return search(phrase, 'songs%20artists%20users', parseBestResults, emptyBestResults);
}

export function fetchSearchSongs(phrase: string): Promise<Song[]> {
  return search(
    phrase,
    'songs',
    (results) => parseSongs(listOf(asRecord(results)?.songs, 'songs')),
    () => [],
  );
}

export function fetchSearchArtists(phrase: string): Promise<ArtistType[]> {
  return search(
    phrase,
    'artists',
    (results) => parseArtists(listOf(asRecord(results)?.artists, 'artists')),
    () => [],
  );
}

export function fetchSearchUsers(phrase: string): Promise<User[]> {
  return search(
    phrase,
    'users',
    (results) => parseUsers(listOf(asRecord(results)?.users, 'users')),
    () => [],
  );
}
