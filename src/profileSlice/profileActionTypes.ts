/** The profile area's action types. */
export const ActionType = {
  FetchProfile: 'profile.fetch',
  ClearProfile: 'profile.clear',
  FetchRecordings: 'profile.recordings.fetch',
  FetchRecordingsMore: 'profile.recordings.fetchMore',
  FetchDuets: 'profile.duets.fetch',
  FetchDuetsMore: 'profile.duets.fetchMore',
  FetchFavouritesRecordings: 'profile.recordings.favourites.fetch',
  FetchFavouritesRecordingsMore: 'profile.recordings.favourites.fetchMore',
  FetchSongs: 'profile.songs.fetch',
  SubscribeUser: 'profile.subscribe',
  ChangeUserAvatar: 'profile.avatar.image',
  ChangeUserBackground: 'profile.background.image',
  InsertRecording: 'profile.recordings.insert',
} as const;
