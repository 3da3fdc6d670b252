/** The kinds of link the app knows; each value is the text of its name. */
export const LinkRouteType = {
  None: 'None',
  Login: 'Login',
  AutoLogin: 'AutoLogin',
  Song: 'Song',
  SongsTag: 'SongsTag',
  User: 'User',
  MyProfile: 'MyProfile',
  Search: 'Search',
  ExplorePopular: 'ExplorePopular',
  ExploreRecommended: 'ExploreRecommended',
  ExploreSubscriptions: 'ExploreSubscriptions',
  ExploreRanking: 'ExploreRanking',
  ExploreTag: 'ExploreTag',
  ExploreSongs: 'ExploreSongs',
  Notifications: 'Notifications',
  Recording: 'Recording',
  URL: 'URL',
} as const;
export type LinkRouteType = (typeof LinkRouteType)[keyof typeof LinkRouteType];

/** The code and state of a sign-in link; `state` is absent when the link gives none. */
export interface AutoLoginValues {
  code: string;
  state?: string;
}

/** One link as the handlers see it. Every text is a piece of the input, never decoded. */
export interface LinkRecord {
  type: LinkRouteType;
  value?: string;
  values?: string[] | AutoLoginValues;
}
