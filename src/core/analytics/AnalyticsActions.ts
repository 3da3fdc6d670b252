/*
 * Names the app's analytics actions and turns each into one event with its params.
 * `Analytics.logEvent` accepts any string and object, so the parameter types here are what hold
 * callers to the expected fields.
 */
import { Analytics } from './Analytics';
import {
  AnalyticsEvent,
  type AnalyticsFeedTabs,
  type CreateAccountButtonSource,
  type RegistrationMethod,
} from './analyticsEvents';

export const AnalyticsActions = {
  onKaraokeSongPlay(params: { song_id: string; song_title: string; artist: string }): void {
    Analytics.logEvent(AnalyticsEvent.KaraokeSongPlay, params);
  },
  onCreateAccountButton(source: CreateAccountButtonSource): void {
    Analytics.logEvent(AnalyticsEvent.CreateAccountButton, { source });
  },
  onRecordingStarted(params: { song_id: string; song_title: string }): void {
    Analytics.logEvent(AnalyticsEvent.RecordingStarted, params);
  },
  onRecordingSaved(params: { song_id: string }): void {
    Analytics.logEvent(AnalyticsEvent.RecordingSaved, params);
  },
  // Takes the analytics name of the tab, such as `na_czasie`, not the feed list type;
  // `AnalyticsFeedTabsMap` translates between them.
  onFeedScroll(params: { feed_tab: AnalyticsFeedTabs; items_scrolled: string }): void {
    Analytics.logEvent(AnalyticsEvent.FeedScroll, params);
  },
  onSoundToggle(isOn: boolean): void {
    Analytics.logEvent(isOn ? AnalyticsEvent.SoundOn : AnalyticsEvent.soundOff);
  },
  // Without a method nothing is logged, so a caller may pass on a missing value unchecked.
  onRegistrationCompleted(method?: RegistrationMethod | null): void {
    if (!method) return;
    Analytics.logEvent(AnalyticsEvent.RegistrationCompleted, { registration_method: method });
  },
};
