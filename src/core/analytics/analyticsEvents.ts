/**
 * Holds the vocabulary of analytics: event names, parameter values and the map from feed list
 * types to tab names. The strings on the right are what gets sent, so changing one changes the
 * reported data, while the keys serve only the code. Each constant shares its name with a type.
 */
export const AnalyticsEvent = {
  RegistrationStartButton: 'registration_start_button',
  RegistrationCompleted: 'registration_completed',
  ContinueAsGuest: 'continue_as_guest',
  CreateAccountButton: 'create_account_button',
  KaraokeSongPlay: 'karaoke_song_play',
  RecordingStarted: 'recording_started',
  RecordingSaved: 'recording_saved',
  FeedScroll: 'feed_scroll',
  SoundOn: 'sound_on',
  soundOff: 'sound_off',
} as const;
/**
 * The union of the values, derived from the object, so a new entry extends the type by itself.
 */
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

export const CreateAccountButtonSource = { Modal: 'modal', Profile: 'profile' } as const;
export type CreateAccountButtonSource =
  (typeof CreateAccountButtonSource)[keyof typeof CreateAccountButtonSource];

export const RegistrationMethod = {
  Email: 'email',
  Google: 'google',
  Apple: 'apple',
  Facebook: 'facebook',
} as const;
export type RegistrationMethod = (typeof RegistrationMethod)[keyof typeof RegistrationMethod];

/**
 * The map below is keyed by plain strings, so a list type it lacks yields undefined despite the
 * declared value type.
 */
export const AnalyticsFeedTabs = {
  Popular: 'na_czasie',
  Recommended: 'polecane',
  Subscribed: 'subskrypcje',
  Ranking: 'ranking_dnia',
} as const;
export type AnalyticsFeedTabs = (typeof AnalyticsFeedTabs)[keyof typeof AnalyticsFeedTabs];

/** From the feed list types to their analytics names. */
export const AnalyticsFeedTabsMap: Record<string, AnalyticsFeedTabs> = {
  'Feed.Popular': AnalyticsFeedTabs.Popular,
  'Feed.Recommended': AnalyticsFeedTabs.Recommended,
  'Feed.Subscribedd': AnalyticsFeedTabs.Subscribed,
  'Feed.Ranking': AnalyticsFeedTabs.Ranking,
};
