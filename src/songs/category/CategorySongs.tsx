/*
 * Splits the route's parameters between the header, which takes the name and photo, and the two
 * lists, which take the category tag through CategoryContext. Both tabs mount the same List
 * component and differ only in their isNew parameter. The provider has to stay around the
 * navigator for the tag to reach them.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { createScreen } from '../../core/navigation/createScreen';
import type { SONG_CATEGORY } from '../../core/navigation/routeNames';
import type { SongsStackParamList } from '../../core/navigation/songsStackParams';
import { strings } from '../../core/strings';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import { fontVariants } from '../../ui/typography';
import { CategoryContext } from './CategoryContext';
import { Header } from './CategoryHeader';
import { CategorySongsList, type CategoryTabsParamList } from './CategorySongsList';

const Tabs = createMaterialTopTabNavigator<CategoryTabsParamList>();
/**
 * Made once, outside the component: a new component type on each render would make React remount
 * the lists and lose their state.
 */
const List = createScreen(CategorySongsList) as ComponentType<object>;
/**
 * Gives the tab view a width before its first layout is measured. It is read once at load and does
 * not follow a later window change.
 */
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

/**
 * Keys must match the Tabs.Screen names below, since a name not found here gets an empty label.
 */
const LABELS: Record<string, string> = {
  'CategorySongs.Latest': strings.CategoryTabs.Latest,
  'CategorySongs.Popular': strings.CategoryTabs.Popular,
};

/**
 * Called for each tab with its route. Being lazy, the Popular list is not mounted until its tab is
 * first opened. The styles constant is defined further down, which works because it is read only
 * when this function is called.
 */
const TAB_OPTIONS = ({ route }: { route: { name: string } }) => ({
  lazy: true,
  tabBarLabel: LABELS[route.name] ?? '',
  tabBarActiveTintColor: COLORS.primary,
  tabBarInactiveTintColor: COLORS.lightText,
  tabBarPressColor: 'transparent',
  tabBarStyle: styles.tabBar,
  tabBarLabelStyle: styles.tabLabel,
  tabBarIndicatorStyle: styles.indicator,
  tabBarItemStyle: styles.tabItem,
});

/** A category's songs in two tabs, newest and popular, under its header. */
export function CategorySongs({
  route,
}: {
  route: RouteProp<SongsStackParamList, typeof SONG_CATEGORY>;
}) {
  // The defaults cover missing parameters but not null ones. A missing category becomes an empty
  // string, the same as the context's own default.
  const { category = '', name = '', bgUrl = '' } = route.params ?? {};
  // With backBehavior set to none, going back leaves the screen instead of returning to the first
  // tab.
  return (
    <View style={styles.container} testID="category-songs">
      <AppStatusBar backgroundColor="transparent" translucent />
      <Header title={name} photoUrl={bgUrl} />
      <CategoryContext.Provider value={category}>
        <Tabs.Navigator
          backBehavior="none"
          initialLayout={INITIAL_LAYOUT}
          screenOptions={TAB_OPTIONS}
        >
          <Tabs.Screen
            name="CategorySongs.Latest"
            component={List}
            initialParams={{ isNew: true }}
          />
          <Tabs.Screen
            name="CategorySongs.Popular"
            component={List}
            initialParams={{ isNew: false }}
          />
        </Tabs.Navigator>
      </CategoryContext.Provider>
    </View>
  );
}

/**
 * The bar and its items are both 60 high, so change them together to keep the labels centred.
 * Flattening the bar takes both elevation, for Android, and shadowOpacity, for iOS.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  tabBar: {
    height: 60,
    backgroundColor: COLORS.tabBarTopBackground,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabItem: { height: 60, justifyContent: 'center' },
  tabLabel: {
    fontFamily: fontVariants.openSans.semiBold,
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: -0.3,
    textTransform: 'none',
    margin: 0,
  },
  indicator: { height: 4, backgroundColor: COLORS.primary },
});
