import { Api } from '../../core/api/Api';
import { log } from '../../core/log/log';
import { asList, asRecord } from '../../core/models/read';
import type { Song } from '../../core/models/Song';
import { parseSongs } from '../../core/models/parseSongs';

/** All songs of an artist in one request (a next page is not followed); never rejects. */
export async function fetchArtistSongs(artistId: string | number): Promise<Song[]> {
  try {
    const response = await Api.get(
      `songs?artists_ids=${encodeURIComponent(String(artistId))}&source=all&genre=1`,
    );
    return parseSongs(asList(asRecord(response.data)?.data) ?? []);
  } catch (error) {
    log.warn('Artist songs request failed:', error);
    return [];
  }
}
