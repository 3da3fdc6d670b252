/** The own profile's inner tabs, by index. */
export const ProfileTabsIndexes = {
  Recordings: 0,
  Duets: 1,
  Songs: 2,
  Favourites: 3,
} as const;
