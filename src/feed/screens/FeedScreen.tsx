import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { createTopTabs } from '../../platform/navigation/topTabs';
import { COLORS } from '../../ui/colors';
import { AppNavigationBar } from '../../ui/layout/AppNavigationBar';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { clearImageMemoryCache } from '../images/clearImageMemoryCache';
import { FeedListType } from '../lists/FeedListType';
import { FeedTabBar } from '../tabBar/FeedTabBar';
import { feedTabLabel } from '../tabBar/feedTabLabel';
import { FeedList, type FeedTabsParamList } from './FeedList';

const TopTabs = createTopTabs<FeedTabsParamList>();

/** The feed's top tabs in order; Subscribed only for a signed-in user. */
export const FEED_TABS = [
  { name: 'Popular', type: FeedListType.Popular, forGuests: true },
  { name: 'Recommended', type: FeedListType.Recommended, forGuests: true },
  { name: 'Subscribed', type: FeedListType.Subscribedd, forGuests: false },
  { name: 'Ranking', type: FeedListType.Ranking, forGuests: true },
] as const;

const KNOWN_TABS = new Set<string>(FEED_TABS.map((tab) => tab.name));

const TAB_OPTIONS = {
  lazy: true,
  swipeEnabled: false,
};

const screenOptions = ({ route }: { route: { name: string } }) => ({
  ...TAB_OPTIONS,
  tabBarLabel: KNOWN_TABS.has(route.name) ? feedTabLabel(route.name) : '',
});

const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

const renderTabBar = (props: Parameters<typeof FeedTabBar>[0]) => <FeedTabBar {...props} />;

/** The feed's first screen: its four lists (three for a guest) under the feed's own tab bar. */
export function FeedScreen() {
  const top = useStatusBarInsets();
  const isGuest = useStoreSelector((state) => state.auth.isGuestLoggedIn);
  const tabs = FEED_TABS.filter((tab) => tab.forGuests || !isGuest);

  // Leaving the screen, for another tab or a pushed screen, and going away.
  useFocusEffect(useCallback(() => () => clearImageMemoryCache('feed-tab-blur'), []));

  return (
    <View style={styles.root} testID="feed-main">
      <AppNavigationBar />
      <View style={[styles.container, { paddingTop: top }]}>
        <TopTabs.Navigator
          tabBar={renderTabBar}
          backBehavior="none"
          initialLayout={INITIAL_LAYOUT}
          screenOptions={screenOptions}
        >
          {tabs.map((tab) => (
            <TopTabs.Screen
              key={tab.name}
              name={tab.name}
              component={FeedList}
              initialParams={{ type: tab.type }}
            />
          ))}
        </TopTabs.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.primary },
  container: { flex: 1, backgroundColor: COLORS.primary },
});
