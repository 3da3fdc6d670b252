/*
 * Draws a profile as tabbed lists under a header and top bar that follow one shared scroll offset.
 * The lists' scroll handler writes that offset, and a tab change, another user or the screen's
 * handle sets it back to 0. On the signed-in user's own profile, the route parameters of a save
 * also mark the running upload in `ProfileContext` and pick the tab to show. The push prompt is
 * decided separately, from the alerts, the focus and the details sheet.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { Analytics } from '../../core/analytics/Analytics';
import type { User } from '../../core/models/User';
import { PROFILE_AVATAR_PREVIEW } from '../../core/navigation/routeNames';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { NotificationBottomSheet } from '../../notifications/services';
import { useIsDetailsSheetOpen } from '../../playback/sheet/useIsDetailsSheetOpen';
import { COLORS } from '../../ui/colors';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { Header } from '../header/Header';
import { ProfileContext, type ProfileContextValue } from '../ProfileProvider';
import {
  isValidProfileTabIndex,
  PROFILE_TAB_ROUTES,
  ProfileTabsIndexes,
  type ProfileTabRoute,
} from '../ProfileTabsIndexes';
import { NavHeader } from '../topBar/NavHeader';
import { ProfileTabs, type ProfileTabsNavigation } from './ProfileTabs';
import { useProfileAlerts } from './useProfileAlerts';

/** The parameters the tab shell sends after a save; all optional. */
export interface ProfileSaveParams {
  newProfileTabIndex?: number;
  isJoiningDuet?: boolean;
  isCreatingDuet?: boolean;
  isCreatingSoloRecording?: boolean;
  /**
   * A tab's route name; one that is not in `PROFILE_TAB_ROUTES` is ignored. When it matches, it
   * goes before the active index in choosing the initial route.
   */
  screen?: string;
  /**
   * Alerts are enabled by an explicit `false`; a missing value leaves them off.
   */
  isPrivate?: boolean;
  savedAt?: number;
}

export interface ProfileScreenHandle {
  scrollToMainRecording(): void;
}

export interface ProfileScreenProps {
  /**
   * While this is missing, the header shows a placeholder, the avatar cannot be pressed and the
   * lists are not mounted.
   */
  user?: User;
  username: string;
  photoUrl?: string;
  isLoading: boolean;
  showBack?: boolean;
  ref?: Ref<ProfileScreenHandle>;
}

export function placeholderUser(username: string, photoUrl?: string): User {
  return {
    username,
    id: '',
    photoUrl: photoUrl ?? '',
    backgroundPhotoUrl: '',
    isBackgroundDefault: true,
    isAvatarPhotoDefault: true,
    isSubscribed: false,
    subscribersCount: -1,
    subscribingCount: -1,
    recordingsCount: 0,
    playsCount: -1,
  };
}

/**
 * Sets at most one flag, the first that applies: joining a duet goes before creating one, and that
 * before a solo recording. The setters are optional in the context, so without them nothing
 * happens.
 */
function applyUploadFlags(params: ProfileSaveParams | undefined, upload: ProfileContextValue) {
  if (params?.isJoiningDuet) upload.setIsCurrentlyUploadedRecordingADuetRecording?.();
  else if (params?.isCreatingDuet) upload.setIsCurrentlyUploadedRecordingADuet?.();
  else if (params?.isCreatingSoloRecording)
    upload.setIsCurrentlyUploadedRecordingASoloRecording?.();
}

/**
 * Checks just that there is an object, not what its fields hold, which is why the tab index and
 * the route name are checked again where they are used. `null` needs its own test because its
 * `typeof` is 'object' too.
 */
const readParams = (params: unknown): ProfileSaveParams | undefined =>
  params !== null && typeof params === 'object' ? (params as ProfileSaveParams) : undefined;

/** Any user's profile: the lists, the parallax header over them and the top bar. */
export function ProfileScreen({
  user,
  username,
  photoUrl,
  isLoading,
  showBack = false,
  ref,
}: ProfileScreenProps) {
  const route = useRoute();
  const params = readParams(route.params);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const upload = useContext(ProfileContext);
  const inset = useStatusBarInsets();
  const isFocused = useIsFocused();
  const ownUsername = useStoreSelector((state) => state.auth.user?.username);
  const isOwn = ownUsername !== undefined && ownUsername === username;
  const firstIndex = params?.newProfileTabIndex;
  // The parameter counts here on the first render alone; later ones arrive through the effect that
  // calls `onTabSelected`.
  const [activeTabIndex, setActiveTabIndex] = useState<number>(
    isValidProfileTabIndex(firstIndex) ? firstIndex : ProfileTabsIndexes.Recordings,
  );
  const scroll = useSharedValue(0);
  const tabs = useRef<ProfileTabsNavigation | null>(null);
  // Refreshed on every render so that `applyOwnFlags` can read current values and still keep one
  // identity. If it depended on the context directly, a new context value would run the effects
  // below again and repeat the flags.
  const latest = useRef({ params, upload, isOwn });
  latest.current = { params, upload, isOwn };

  const scrollGestureHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scroll.set(event.contentOffset.y);
    },
  });

  // Keeps the navigator, the header's offset and the active index in step. Before the tabs are
  // mounted `tabs.current` is null, so the navigation is skipped, but the index is still stored
  // and serves as the initial route later.
  const onTabSelected = useCallback(
    (index: number) => {
      if (!isValidProfileTabIndex(index)) return;
      tabs.current?.navigate(PROFILE_TAB_ROUTES[index]);
      scroll.set(0);
      setActiveTabIndex(index);
    },
    [scroll],
  );

  const applyOwnFlags = useCallback(() => {
    const now = latest.current;
    if (now.isOwn) applyUploadFlags(now.params, now.upload);
  }, []);

  // `isOwn` is a dependency because the signed-in user may become known after the first render.
  // `savedAt` makes a second save to the same tab count as a change, which the index alone would
  // not show.
  useEffect(() => {
    if (isOwn && params?.newProfileTabIndex !== undefined) {
      applyOwnFlags();
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a tab asked for by the parameters a save navigates with
      onTabSelected(params.newProfileTabIndex);
    }
    // The save's parameters change with each save (savedAt).
  }, [params?.newProfileTabIndex, params?.savedAt, isOwn, applyOwnFlags, onTabSelected]);

  // Also runs on mount, so the flags are applied for a save that names no tab. When the same
  // screen gets another user, the header must not keep the offset of the previous lists.
  useEffect(() => {
    applyOwnFlags();
    scroll.set(0);
  }, [username, applyOwnFlags, scroll]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToMainRecording: () => {
        applyOwnFlags();
        scroll.set(0);
      },
    }),
    [applyOwnFlags, scroll],
  );

  Analytics.useScreen('Profile');
  const alertsEnabled = params?.isPrivate === false;
  const { shownAlertType } = useProfileAlerts(isFocused, alertsEnabled);
  // The prompt never covers what the person opened from here: it waits for the profile.
  const isDetailsOpen = useIsDetailsSheetOpen();
  // All three must hold, so opening the details sheet or leaving the screen withdraws the prompt,
  // and it can return afterwards.
  const asksForPush = shownAlertType === 'NOTIFICATION' && isFocused && !isDetailsOpen;

  const onAvatarPress = user
    ? () => {
        // `||` rather than `??`, so that an empty big photo address falls through to the normal
        // one as well.
        const uri = user.photoBigUrl || user.photoUrl || '';
        navigation.navigate(PROFILE_AVATAR_PREVIEW, { uri });
      }
    : undefined;

  const initialRoute: ProfileTabRoute | undefined = PROFILE_TAB_ROUTES.find(
    (name) => name === params?.screen,
  );

  // The header and top bar follow the lists in the tree, so they are painted over them. They stay
  // mounted while the user loads, whereas the tabs wait for both the user and the end of loading.
  return (
    <View style={styles.root} testID={`profile-screen-${username}`}>
      <View style={styles.screen}>
        {!isLoading && user ? (
          <View style={[styles.lists, { marginTop: inset }]}>
            <ProfileTabs
              user={user}
              scrollGestureHandler={scrollGestureHandler}
              tabsRef={tabs}
              initialRoute={initialRoute ?? PROFILE_TAB_ROUTES[activeTabIndex]}
            />
          </View>
        ) : null}
        <Header
          user={user ?? placeholderUser(username, photoUrl)}
          topInset={scroll}
          activeTabIndex={activeTabIndex}
          onChangeTab={onTabSelected}
          onAvatarPress={onAvatarPress}
        />
        <NavHeader username={username} topInset={scroll} showBack={showBack} />
      </View>
      <NotificationBottomSheet isNotificationModalShow={asksForPush} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.primaryGray },
  screen: { flex: 1, backgroundColor: '#fff' },
  lists: { flex: 1, backgroundColor: '#fff' },
});
