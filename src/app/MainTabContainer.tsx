import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { makeMutable, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { ContinueBottomSheetContent, fetchAuthData } from '../accounts';
import { PlayerDetailsContainer, RecordingDetailsContext, screenHeight } from '../details';
import { loadFeedScreens } from '../feed';
import { loadNotificationsNavigator, Push, usePushCheckNewNotifications } from '../notifications';
import { loadProfileScreens } from '../profile';
import { useListenToUserImageChange } from '../profileSlice/useListenToUserImageChange';
import { loadSearchNavigator } from '../search';
import { SongsNavigator } from '../songs';
import { lazyView, lazyViews, preloadWhenIdle } from '../core/navigation/lazyView';
import { navigationRef } from '../core/navigation/navigationRef';
import {
  FEED,
  FEED_MAIN,
  NOTIFICATIONS,
  PROFILE,
  PROFILE_MAIN,
  SEARCH,
  SONGS,
} from '../core/navigation/routeNames';
import { SharedScreensContext } from '../core/navigation/sharedScreens';
import { tabPressListener } from '../core/navigation/tabPress';
import { strings } from '../core/strings';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { useVideoStore } from '../core/stores';
import { createBottomTabs } from '../platform/navigation/bottomTabs';
import { hiddenSceneStyle } from '../platform/screen/hiddenSceneStyle';
import { ConfirmReason, confirmAndReset } from '../playback/playConfirm';
import { useRecordingSaved } from '../playback/singing';
import { COLORS } from '../ui/colors';
import { TabBarHeight } from '../ui/layout/heights';
import { tabBarOffset, tabBarThreshold } from '../ui/layout/tabBarSlide';
import { useSoftwareNavigationBarHeight } from '../ui/layout/useSoftwareNavigationBar';
import { LazyBottomSheetModal, type LazySheetHandle } from '../ui/sheets/LazyBottomSheetModal';
import { loadSheetLibrary } from '../ui/sheets/sheetLibrary';
import { useSheetModals } from '../ui/sheets/SheetModalProvider';
import { launchFeedList, markTabsOpened } from './launchLinkPreload';
import { useNavigationLinking } from './linking/useNavigationLinking';
import { SHARED_SCREENS } from './screens';
import { profileParamsAfterRecording } from './tabs/profileParamsAfterRecording';
import { MainTabBar } from './tabs/MainTabBar';
import { TabItem } from './tabs/TabItem';
import { useTabsDrawn } from './tabs/useTabsDrawn';
import { tabBarVisibilityAnimation } from './tabs/tabBarVisibilityAnimation';

/** The tab buttons show only pictures. */
const TAB_LABELS: Record<string, string> = strings.accessibilityLabels.tabs;

const Tab = createBottomTabs();

// The tabs behind the first come in chunks of their own; until one is there its tab is blank.
const feedTab = lazyView('feed-tab', () => loadFeedScreens().then((m) => m.FeedNavigator), 'black');
const searchTab = lazyView('search-tab', loadSearchNavigator, COLORS.white);
const notificationsTab = lazyView('notifications-tab', loadNotificationsNavigator, COLORS.white);
const profileTab = lazyView(
  'profile-tab',
  () => loadProfileScreens().then((m) => m.ProfileTabNavigator),
  COLORS.white,
);
const LAZY_TABS = [feedTab, profileTab, notificationsTab, searchTab];
const noop = () => {};
// The sheets' code, so that a first sheet normally opens at once.
const SHEETS = { preload: () => loadSheetLibrary().then(noop, noop) };
// Preloaded after the tabs: every other lazy view but the sign-in screens and the genres (which
// come with them), seldom seen signed in.
const afterTheTabs = () => lazyViews([...LAZY_TABS.map((tab) => tab.name), 'auth', 'genres']);

/**
 * The tabs in the order of the bar. Each navigator is read when its tab first shows, so that only
 * the first tab's modules load with the first screen.
 */
const TABS = [
  { name: FEED, getComponent: () => feedTab.View },
  { name: SEARCH, getComponent: () => searchTab.View },
  { name: SONGS, getComponent: () => SongsNavigator },
  { name: NOTIFICATIONS, getComponent: () => notificationsTab.View },
  { name: PROFILE, getComponent: () => profileTab.View },
] as const;

// Outside the details provider (a view under test) the sheet simply stays closed.
const closedSheet = makeMutable(0);

const REFRESH_USER_DATA = 'refresh_user_data';

// A function, so that the sign-in choices load only with the sheet.
/** The sign-in choices that a login link opens for a guest; a choice closes the sheet. */
function ContinueSheet() {
  const { dismissAll } = useSheetModals();
  return <ContinueBottomSheetContent onPress={dismissAll} />;
}

const renderContinueSheet = () => <ContinueSheet />;

function SlidingTabBar({
  fullHeight,
  bottomInset,
  showDetailsAnim,
  ...props
}: BottomTabBarProps & {
  fullHeight: number;
  bottomInset: number;
  showDetailsAnim: SharedValue<number>;
}) {
  const slide = useAnimatedStyle(() => {
    const threshold = tabBarThreshold(fullHeight, screenHeight.value, bottomInset);
    return {
      transform: [{ translateY: tabBarOffset(showDetailsAnim.value, fullHeight, threshold) }],
    };
  });
  return (
    <Animated.View
      style={slide}
      role="navigation"
      aria-label={strings.accessibilityLabels.tabBar}
      testID="main-tab-bar"
    >
      <MainTabBar {...props} />
    </Animated.View>
  );
}

/** The five-tab shell of the signed-in world, with the player bar and the details sheet above. */
const isShownTab = (state: { index: number; routes: { key: string }[] }, key: string) =>
  state.routes[state.index]?.key === key;

export function MainTabContainer() {
  const dispatch = useStoreDispatch();
  const sheetRef = useRef<LazySheetHandle>(null);
  const showDetailsAnim = useContext(RecordingDetailsContext)?.showDetailsAnim ?? closedSheet;
  const bottomInset = useSoftwareNavigationBarHeight();
  const fullHeight = TabBarHeight + bottomInset;
  const tabsDrawn = useTabsDrawn(showDetailsAnim);

  // A launch link to a feed list opens on it; the link then finds the feed there already.
  const [feedList] = useState(launchFeedList);
  useEffect(markTabsOpened, []);
  useNavigationLinking(sheetRef);
  // Once the first screen is up, so that a tab press or a pushed screen normally finds its code
  // there.
  useEffect(() => preloadWhenIdle([...LAZY_TABS, SHEETS, ...afterTheTabs()]), []);
  usePushCheckNewNotifications();
  const refreshUser = useCallback(() => {
    dispatch(fetchAuthData()).catch(() => undefined);
  }, [dispatch]);
  Push.usePushUpdateData(REFRESH_USER_DATA, refreshUser);
  useListenToUserImageChange();
  const onRecordingSaved = useCallback(
    (isCreatingDuet: boolean, isJoiningDuet: boolean, isPrivate: boolean) => {
      const video = useVideoStore.getState();
      video.setActiveRecording(null);
      video.setPlayerBarStatus('closed');
      video.setPlayerBarPersistent(false);
      if (!navigationRef.isReady()) return;
      navigationRef.navigate('MAIN', {
        screen: PROFILE,
        params: {
          screen: PROFILE_MAIN,
          params: profileParamsAfterRecording(isCreatingDuet, isJoiningDuet, isPrivate, Date.now()),
        },
      });
    },
    [],
  );
  useRecordingSaved(onRecordingSaved);

  const screenOptions = useCallback(
    ({
      route,
      navigation,
    }: {
      route: { name: string; key: string };
      navigation: { getState(): { index: number; routes: { key: string }[] } };
    }): BottomTabNavigationOptions => ({
      headerShown: false,
      // Shown within the tab navigator, whatever covers the tabs.
      sceneStyle: isShownTab(navigation.getState(), route.key) ? undefined : hiddenSceneStyle,
      tabBarShowLabel: false,
      // The pictures carry their own colours: given tints spare the bar working out its default
      // ones for every tab at each draw.
      tabBarActiveTintColor: COLORS.white,
      tabBarInactiveTintColor: COLORS.tabBarInactiveTintColor,
      tabBarHideOnKeyboard: true,
      tabBarVisibilityAnimationConfig: tabBarVisibilityAnimation,
      tabBarIcon: ({ focused }) => (
        <TabItem
          route={route.name}
          isFocused={focused}
          isShown={focused === isShownTab(navigation.getState(), route.key)}
        />
      ),
      tabBarButtonTestID: `tab-${route.name}`,
      tabBarAccessibilityLabel: TAB_LABELS[route.name],
      tabBarStyle: [styles.tabBar, { height: fullHeight, paddingBottom: bottomInset }],
      tabBarItemStyle: styles.tabBarItem,
      tabBarIconStyle: styles.tabBarIcon,
    }),
    [fullHeight, bottomInset],
  );
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <SlidingTabBar
        {...props}
        fullHeight={fullHeight}
        bottomInset={bottomInset}
        showDetailsAnim={showDetailsAnim}
      />
    ),
    [fullHeight, bottomInset, showDetailsAnim],
  );

  return (
    <View style={styles.root} testID="main-tab-container">
      {/* Every tab's stack draws the screens of other features from this table. */}
      {tabsDrawn ? (
        <SharedScreensContext.Provider value={SHARED_SCREENS}>
          <Tab.Navigator
            initialRouteName={feedList ? FEED : SONGS}
            screenOptions={screenOptions}
            screenListeners={{ blur: () => confirmAndReset(ConfirmReason.NavigationClose) }}
            tabBar={renderTabBar}
          >
            {TABS.map((tab) => (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                getComponent={tab.getComponent}
                initialParams={
                  feedList && tab.name === FEED
                    ? { screen: FEED_MAIN, params: { screen: feedList } }
                    : undefined
                }
                listeners={tabPressListener}
              />
            ))}
          </Tab.Navigator>
        </SharedScreensContext.Provider>
      ) : null}
      <PlayerDetailsContainer />
      <LazyBottomSheetModal sheetRef={sheetRef} label={strings.landingScreen.beginModal.title}>
        {renderContinueSheet}
      </LazyBottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  tabBar: {
    backgroundColor: COLORS.secondary,
    borderTopColor: 'transparent',
    borderTopWidth: 0,
    overflow: 'hidden',
    paddingTop: 0,
    elevation: 0,
  },
  tabBarItem: { height: TabBarHeight, paddingVertical: 0 },
  tabBarIcon: { flex: 1, width: '100%', height: TabBarHeight },
});
