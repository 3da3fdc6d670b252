import { asList, asRecord, asText } from '../../core/models/read';
import { DEFAULT_SONG_DETAILS, type SongDetails } from './songDetailsTypes';

const TEXT_FIELDS = [
  'about',
  'lyrics',
  'authors_composer',
  'authors_lyrics',
  'released',
  'album',
] as const;

/**
 * The details of a song's answer body (`data`): the `details` texts and the `tags` list. A
 * missing `details` object, or a field that is no text, counts as empty, so the page always
 * leaves its loading state.
 */
export function parseSongDetails(data: unknown): SongDetails {
  const body = asRecord(data);
  const details = asRecord(body?.details) ?? {};
  const result: SongDetails = { ...DEFAULT_SONG_DETAILS, tags: [] };
  for (const field of TEXT_FIELDS) result[field] = asText(details[field]) ?? '';
  result.tags = (asList(body?.tags) ?? []).filter(
    (tag): tag is string => typeof tag === 'string' && tag !== '',
  );
  return result;
}
