import { useIsFocused, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { runOnJS, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { AuthNavigatorScreenNames, GenresModal } from '../../accounts/services';
import { Analytics } from '../../core/analytics/Analytics';
import { fetchInitData } from '../../core/initData/fetchInitData';
import { SongsType } from '../../core/models/enums';
import type { SongGenre } from '../../core/models/InitData';
import { createScreen } from '../../core/navigation/createScreen';
import type { SongTabsParamList } from '../../core/navigation/songsStackParams';
import { setGuestLoggedInAction } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { NotificationBottomSheet } from '../../notifications/services';
import { afterNextPaint } from '../../platform/interactions/afterNextPaint';
import { createTopTabs } from '../../platform/navigation/topTabs';
import { useWalkthroughVisible } from '../../platform/WalkthroughHost';
import { useIsDetailsSheetOpen } from '../../playback/sheet/useIsDetailsSheetOpen';
import { NATIVE_BRIDGE_EVENTS, useNativeBridgeEvent } from '../../playback/singing';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import { NavHeaderHeight } from '../../ui/layout/heights';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { useDrawnWhenIdle } from '../../ui/useDrawnWhenIdle';
import { Songs } from '../list/Songs';
import { useAppLaunchCount } from '../useAppLaunchCount';
import { Header } from './Header';
import {
  firstTabAfterSourceChange,
  freshOffsets,
  navigatorKeyOf,
  OFFSETS_COUNT,
  selectTab,
  sourceOfOption,
  tabAfterRefresh,
  tabRouteName,
  visibleTabsOf,
  type CurrentTab,
  type TabMove,
} from './homeTabs';
import { SongsContext, type SongsContextValue } from './SongsContext';
import { NavHeader } from './SongsNavHeader';
import { HomeWalkthrough } from './useHomeWalkthrough';

const TopTabs = createTopTabs<SongTabsParamList>();
const SongsTab = createScreen(Songs) as ComponentType<object>;
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };
const TAB_OPTIONS = { lazy: true, swipeEnabled: false } as const;

const WALKTHROUGH_STATUS_BAR = 'rgba(0,0,0,0.4)';

type TabHandle = NavigationHelpers<ParamListBase>;

/** Whether the push-permission sheet may be asked for: the second entry of a user who sings. */
export function shouldAskForPush(launchCount: number, recordingsCount: number | undefined) {
  return launchCount === 2 && (recordingsCount ?? 0) > 0;
}

/**
 * The push-permission sheet; apart, so that the launch count's late answer draws only this. It
 * waits while the home is covered (another tab, the details sheet, the walkthrough) and comes
 * when the person is back.
 */
function PushPrompt({ isCovered }: { isCovered: boolean }) {
  const recordingsCount = useStoreSelector((state) => state.auth.user?.recordingsCount);
  const { launchCount } = useAppLaunchCount();
  const isDetailsOpen = useIsDetailsSheetOpen();
  return (
    <NotificationBottomSheet
      isNotificationModalShow={
        !isCovered && !isDetailsOpen && shouldAskForPush(launchCount, recordingsCount)
      }
    />
  );
}

/**
 * The genres and push prompts; apart, so that leaving the tab and coming back draws only these,
 * not the whole home.
 */
function Prompts({ isWalkthroughVisible }: { isWalkthroughVisible: boolean }) {
  const isFocused = useIsFocused();
  return (
    <>
      {isFocused ? <GenresModal /> : null}
      <PushPrompt isCovered={!isFocused || isWalkthroughVisible} />
    </>
  );
}

/** The songs home: source selector, band with the song tabs, and the list of the tab shown. */
export function SongsScreen() {
  const dispatch = useStoreDispatch();
  const tabs = useStoreSelector((state) => state.auth.initData.songs.tabs);
  const isWalkthroughVisible = useWalkthroughVisible();
  const headerTop = NavHeaderHeight + useStatusBarInsets();
  // Both sheets are closed at start and the genres prompt waits anyway: they come after the
  // first screen.
  const drawsPrompts = useDrawnWhenIdle();

  const [source, setSource] = useState<SongsType>(SongsType.All);
  // The first tab from the start: a correction in an effect would draw the whole home twice.
  const [current, setCurrent] = useState<CurrentTab>(() => ({
    index: 0,
    id: visibleTabsOf(tabs, SongsType.All)[0]?.id,
  }));
  const offsets = useRef(freshOffsets());
  const headerScroll = useSharedValue(0);
  const tabHandle = useRef<TabHandle | null>(null);
  const currentIndex = useRef(current.index);
  currentIndex.current = current.index;

  const visibleTabs = useMemo(() => visibleTabsOf(tabs, source), [tabs, source]);

  // The start has just brought the init data: the refresh waits for the home's first frame.
  useEffect(
    () =>
      afterNextPaint(() => {
        dispatch(fetchInitData()).catch(() => undefined);
      }),
    [dispatch],
  );
  Analytics.useScreen(
    'Songs',
    useMemo(() => ({ type: source }), [source]),
  );

  const onSignInPress = useCallback(() => {
    dispatch(
      setGuestLoggedInAction({
        isGuestLoggedIn: false,
        pendingAuthScreen: AuthNavigatorScreenNames.Landing,
      }),
    );
  }, [dispatch]);
  useNativeBridgeEvent(NATIVE_BRIDGE_EVENTS.onSignInPress, onSignInPress);

  const apply = useCallback(
    (move: TabMove) => {
      headerScroll.set(move.headerScroll);
      tabHandle.current?.navigate(move.route);
      setCurrent(move.current);
    },
    [headerScroll],
  );

  // Refreshed tabs without the current one where it was: back to the first tab.
  useEffect(() => {
    const move = tabAfterRefresh(visibleTabs, current, offsets.current);
    if (move) apply(move);
  }, [visibleTabs, current, apply]);

  const onOptionSelect = (index: number) => {
    setSource(sourceOfOption(index));
    offsets.current = freshOffsets();
    headerScroll.set(0);
    const move = firstTabAfterSourceChange(visibleTabs, current);
    if (move) apply(move);
  };

  const onTabSelected = (tab: SongGenre) => {
    const move = selectTab(visibleTabs, current, offsets.current, tab);
    if (move) apply(move);
  };

  const recordOffset = useCallback((offset: number) => {
    if (currentIndex.current < OFFSETS_COUNT) offsets.current[currentIndex.current] = offset;
  }, []);
  const onScrollEvent = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        headerScroll.set(event.contentOffset.y);
        runOnJS(recordOffset)(event.contentOffset.y);
      },
    },
    [recordOffset],
  );
  const context = useMemo<SongsContextValue>(
    () => ({ type: source, onScrollEvent }),
    [source, onScrollEvent],
  );

  // The band draws the tabs: the navigator's own bar only hands over its navigation.
  const keepTabHandle = useCallback(({ navigation }: { navigation: TabHandle }) => {
    tabHandle.current = navigation;
    return null;
  }, []);

  return (
    <View style={styles.container} testID="songs-main">
      <HomeWalkthrough />
      <AppStatusBar
        backgroundColor={isWalkthroughVisible ? WALKTHROUGH_STATUS_BAR : COLORS.primary}
        barStyle="light-content"
      />
      {visibleTabs.length > 0 ? (
        <View style={[styles.content, { marginTop: headerTop }]}>
          <View style={styles.listWrapper}>
            <SongsContext.Provider value={context}>
              <TopTabs.Navigator
                key={navigatorKeyOf(source)}
                tabBar={keepTabHandle}
                backBehavior="none"
                initialLayout={INITIAL_LAYOUT}
                screenOptions={TAB_OPTIONS}
              >
                {visibleTabs.map((tab) => (
                  <TopTabs.Screen
                    key={tabRouteName(tab)}
                    name={tabRouteName(tab)}
                    component={SongsTab}
                    initialParams={{ tab }}
                  />
                ))}
              </TopTabs.Navigator>
            </SongsContext.Provider>
          </View>
          <Header
            tabs={visibleTabs}
            topInset={headerScroll}
            onTabSelected={onTabSelected}
            currentTab={current.index}
          />
        </View>
      ) : null}
      <NavHeader onOptionSelect={onOptionSelect} />
      {drawsPrompts ? <Prompts isWalkthroughVisible={isWalkthroughVisible} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  content: { flex: 1, overflow: 'hidden' },
  listWrapper: { flex: 1, backgroundColor: COLORS.white },
});
