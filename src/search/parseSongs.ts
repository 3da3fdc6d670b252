import { parseSong } from '../core/models/parseSong';
import type { Song } from '../core/models/Song';

/** The service's song objects as songs, in their order. */
export function parseSongs(list: readonly unknown[]): Song[] {
  return list.map((song) => parseSong(song));
}
