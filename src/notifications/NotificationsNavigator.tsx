import {
  NOTIFICATIONS_MAIN,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { strings } from '../core/strings';
import { createPlaceholderStack } from '../ui/layout/createPlaceholderStack';
import { PlaceholderChips, ScreenPlaceholder } from '../ui/layout/ScreenPlaceholder';

const LISTS = [
  { key: 'yours', label: strings.Yours },
  { key: 'subscribed', label: strings.Subscribers },
];

function NotificationsHome() {
  return (
    <ScreenPlaceholder
      title={strings.noNotifications}
      subtitle={strings.newNotifications}
      testID="notifications-main"
    >
      <PlaceholderChips chips={LISTS} selected="yours" testID="notifications-lists" />
    </ScreenPlaceholder>
  );
}

/** The notifications tab's stack; its lists come with the notifications feature. */
export const NotificationsNavigator = createPlaceholderStack(
  NOTIFICATIONS_MAIN,
  NotificationsHome,
  [PROFILE_USER, PROFILE_SUBSCRIBERS, TAG_RECORDINGS],
);
