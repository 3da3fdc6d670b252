import { Api } from '../../core/api/Api';
import type { SongsType } from '../../core/models/enums';
import type { SongGenre } from '../../core/models/InitData';
import { parseSong } from '../../core/models/parseSong';
import { asList, asRecord, asText } from '../../core/models/read';
import type { Song } from '../../core/models/Song';
import { log } from '../../core/log/log';

/** One page of a song list; no `nextUrl` on the last page. */
export interface SongsPage {
  songs: Song[];
  nextUrl?: string;
}

const EMPTY_PAGE: SongsPage = { songs: [] };

function pageOf(body: unknown): SongsPage {
  const record = asRecord(body);
  const list = asList(record?.data);
  if (!list) return EMPTY_PAGE;
  const songs = list.map((song) => parseSong(song));
  const nextUrl = asText(asRecord(record?.links)?.next);
  return nextUrl ? { songs, nextUrl } : { songs };
}

/** Never rejects: a failure is an empty last page, and the list shows nothing. */
export async function requestPage(url: string): Promise<SongsPage> {
  try {
    return pageOf((await Api.get(url)).data);
  } catch (error) {
    log.warn('Song list request failed:', error);
    return EMPTY_PAGE;
  }
}

/** A first page asked for ahead is taken only this soon after; later the list asks afresh. */
export const PREFETCHED_SONGS_MS = 10_000;

let ahead: { url: string; page: Promise<SongsPage>; at: number } | null = null;

// The tab's link already holds a query.
const firstPageUrl = (tab: SongGenre, source: SongsType) => `${tab.categoryLink}&source=${source}`;

/**
 * Asks for a song tab's first page before its list does (the home's first tab, beside the
 * start-up answer); the next first page of that tab and source takes this answer once.
 */
export function prefetchSongs(tab: SongGenre, source: SongsType): void {
  if (!tab.categoryLink) return;
  const url = firstPageUrl(tab, source);
  ahead = { url, page: requestPage(url), at: Date.now() };
}

/** The first page of a song tab for a source. */
export function fetchSongs(tab: SongGenre, source: SongsType): Promise<SongsPage> {
  if (!tab.categoryLink) return Promise.resolve(EMPTY_PAGE);
  const url = firstPageUrl(tab, source);
  const early = ahead;
  if (early?.url === url) {
    ahead = null;
    if (Date.now() - early.at < PREFETCHED_SONGS_MS) return early.page;
  }
  return requestPage(url);
}

/** The page at a list's `links.next`, as the service gave it. */
export function fetchMoreSongs(nextUrl: string): Promise<SongsPage> {
  return requestPage(nextUrl);
}
