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

/** The first page of a song tab for a source; the tab's link already holds a query. */
export function fetchSongs(tab: SongGenre, source: SongsType): Promise<SongsPage> {
  if (!tab.categoryLink) return Promise.resolve(EMPTY_PAGE);
  return requestPage(`${tab.categoryLink}&source=${source}`);
}

/** The page at a list's `links.next`, as the service gave it. */
export function fetchMoreSongs(nextUrl: string): Promise<SongsPage> {
  return requestPage(nextUrl);
}
