import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  FEED_MAIN,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { strings } from '../core/strings';
import { createPlaceholderStack } from '../ui/layout/createPlaceholderStack';
import { PlaceholderChips, ScreenPlaceholder } from '../ui/layout/ScreenPlaceholder';

/** The feed's four lists, by the names that `screen` takes. */
const FEED_LISTS = [
  { key: 'Popular', label: strings.Popular },
  { key: 'Recommended', label: strings.Recommended },
  { key: 'Subscribed', label: strings.Subscriptions },
  { key: 'Ranking', label: strings.DayRanking },
];

function FeedHome({ route }: { route: RouteProp<ParamListBase, string> }) {
  const asked = (route.params as { screen?: unknown } | undefined)?.screen;
  const selected = FEED_LISTS.some((list) => list.key === asked) ? (asked as string) : 'Popular';
  return (
    <ScreenPlaceholder title={strings.OnTop} testID="feed-main">
      <PlaceholderChips chips={FEED_LISTS} selected={selected} testID="feed-lists" />
    </ScreenPlaceholder>
  );
}

/** The feed tab's stack; its lists come with the feed. */
export const FeedNavigator = createPlaceholderStack(FEED_MAIN, FeedHome, [
  PROFILE_USER,
  PROFILE_SUBSCRIBERS,
  TAG_RECORDINGS,
  SONG_RECORDINGS,
  SONG_DETAILS_SCREEN,
]);
