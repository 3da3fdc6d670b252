import type { SongGenre } from '../models/InitData';
import { parseSong } from '../models/parseSong';
import { asId, asList, asRecord, asText } from '../models/read';

/** One song tab of the songs home: its songs (none when absent) and the link of its list. */
export function parseSongGenre(tab: unknown): SongGenre {
  const record = asRecord(tab) ?? {};
  const genre: SongGenre = { songs: (asList(record.data) ?? []).map((song) => parseSong(song)) };
  const id = asId(record.id);
  if (id !== undefined) genre.id = id;
  const name = asText(record.title);
  if (name !== undefined) genre.name = name;
  const categoryLink = asText(asRecord(record.links)?.next);
  if (categoryLink !== undefined) genre.categoryLink = categoryLink;
  return genre;
}
