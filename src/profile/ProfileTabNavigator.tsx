import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  PROFILE_MAIN,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  PROFILE_WEBVIEW,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { createPlaceholderStack } from '../ui/layout/createPlaceholderStack';
import { PlaceholderChips, ScreenPlaceholder } from '../ui/layout/ScreenPlaceholder';
import { ProfileTabsIndexes } from './ProfileTabsIndexes';

const PROFILE_TABS = [
  { key: String(ProfileTabsIndexes.Recordings), label: strings.profileTabRecordings },
  { key: String(ProfileTabsIndexes.Duets), label: strings.profileTabDuets },
  { key: String(ProfileTabsIndexes.Songs), label: strings.profileTabSongs },
  { key: String(ProfileTabsIndexes.Favourites), label: strings.profileTabFavourites },
];

function ProfileHome({ route }: { route: RouteProp<ParamListBase, string> }) {
  const user = useStoreSelector((state) => state.auth.user);
  const index = (route.params as { newProfileTabIndex?: unknown } | undefined)?.newProfileTabIndex;
  const selected = PROFILE_TABS.some((tab) => tab.key === String(index))
    ? String(index)
    : String(ProfileTabsIndexes.Recordings);
  if (!user) {
    return (
      <ScreenPlaceholder
        title={strings.unregisterUserProfile.title}
        subtitle={strings.unregisterUserProfile.description}
        testID="profile-main"
      />
    );
  }
  return (
    <ScreenPlaceholder title={user.username} testID="profile-main">
      <PlaceholderChips chips={PROFILE_TABS} selected={selected} testID="profile-tabs" />
    </ScreenPlaceholder>
  );
}

/** The profile tab's stack; the profile itself comes with the profiles feature. */
export const ProfileTabNavigator = createPlaceholderStack(PROFILE_MAIN, ProfileHome, [
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  TAG_RECORDINGS,
  PROFILE_WEBVIEW,
]);
