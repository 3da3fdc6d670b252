/** The profile's four lists, by index in tab order. */
export const ProfileTabsIndexes = {
  Recordings: 0,
  Duets: 1,
  Songs: 2,
  Favourites: 3,
} as const;

export type ProfileTabIndex = (typeof ProfileTabsIndexes)[keyof typeof ProfileTabsIndexes];

/** The list navigator's route of each index. */
export const PROFILE_TAB_ROUTES = [
  'TabRecordings',
  'TabDuets',
  'TabSongs',
  'TabFavourites',
] as const;

export type ProfileTabRoute = (typeof PROFILE_TAB_ROUTES)[number];

export function isValidProfileTabIndex(index: unknown): index is ProfileTabIndex {
  return index === 0 || index === 1 || index === 2 || index === 3;
}
