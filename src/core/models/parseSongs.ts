import { parseSong } from './parseSong';
import type { Song } from './Song';

/** The service's song objects as songs, in their order. */
export function parseSongs(list: readonly unknown[]): Song[] {
  return list.map((song) => parseSong(song));
}
