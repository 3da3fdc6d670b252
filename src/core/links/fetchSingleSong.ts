import { Api } from '../api/Api';
import { parseSong } from '../models/parseSong';
import { asRecord } from '../models/read';
import type { Song } from '../models/Song';
import { toPathSegment } from './toPathSegment';

/** Loads one song, as a link names it; an answer without a song gives the default song. */
export async function fetchSingleSong(id: string): Promise<Song> {
  const segment = toPathSegment(id);
  if (segment === null) throw new Error('Bad song id');
  const response = await Api.get(`songs/${segment}/`);
  return parseSong(asRecord(response.data)?.data);
}
