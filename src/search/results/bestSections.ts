import type { Song } from '../../core/models/Song';
import type { User } from '../../core/models/User';
import { strings } from '../../core/strings';
import type { ArtistType, BestResults } from '../searchRequests';

export type BestSection =
  | { kind: 'artists'; title: string; data: ArtistType[] }
  | { kind: 'songs'; title: string; data: Song[] }
  | { kind: 'users'; title: string; data: User[] };

export type BestSectionKind = BestSection['kind'];

/** The result tab each section's "see all" leads to. */
export const SEE_ALL_ROUTE: Record<BestSectionKind, string> = {
  artists: 'Search.Artists',
  songs: 'Search.Songs',
  users: 'Search.Users',
};

/** Sections in their fixed order, artists, songs, users; an empty list has none. */
export function bestSections(results: BestResults): BestSection[] {
  const sections: BestSection[] = [
    { kind: 'artists', title: strings.artistsSectionTitle, data: results.artists },
    { kind: 'songs', title: strings.songsSectionTitle, data: results.songs },
    { kind: 'users', title: strings.usersSectionTitle, data: results.users },
  ];
  return sections.filter((section) => section.data.length > 0);
}
