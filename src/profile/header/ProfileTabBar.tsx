/*
 * Draws the row of tabs and slides an underline to the selected one. The selection belongs to the
 * parent: a press only calls onChangeTab, and the underline moves once a new activeTabIndex comes
 * back. The bar's measured width sets both the length of the underline and its step, so a change
 * of layout moves it too.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { strings } from '../../core/strings';
import { COLORS } from '../../ui/colors';
import { fontVariants, SmallPlusSemiboldText } from '../../ui/typography';
import { isValidProfileTabIndex, ProfileTabsIndexes } from '../ProfileTabsIndexes';
import { underlineOf } from './headerMotion';

const TABS = [
  { index: ProfileTabsIndexes.Recordings, label: strings.profileTabRecordings },
  { index: ProfileTabsIndexes.Duets, label: strings.profileTabDuets },
  { index: ProfileTabsIndexes.Songs, label: strings.profileTabSongs },
  { index: ProfileTabsIndexes.Favourites, label: strings.profileTabFavourites },
];
/**
 * Must match the number of entries in TABS: the tabs share the bar evenly by flex, and the
 * underline takes the bar's width divided by this count.
 */
const COUNT = Object.keys(ProfileTabsIndexes).length;
/**
 * Assumed until onLayout reports the real width; it gives an underline of 50 and steps of 50.
 */
const FIRST_WIDTH = 200;

export interface ProfileTabBarProps {
  activeTabIndex: number;
  onChangeTab: (index: number) => void;
}

/** The four profile tabs and the underline under the selected one. */
export const ProfileTabBar = memo(function ProfileTabBar({
  activeTabIndex,
  onChangeTab,
}: ProfileTabBarProps) {
  const [width, setWidth] = useState(FIRST_WIDTH);
  // Starts at the active tab's place, so the underline doesn't slide in from the first tab. Later
  // renders ignore this argument, and the effect below moves the value.
  const shift = useSharedValue(underlineOf(activeTabIndex, FIRST_WIDTH, COUNT).shift);
  // Runs for a new tab and for a new width. With tab 2 active, a width going from 200 to 360
  // slides the underline from 100 to 180.
  useEffect(() => {
    shift.value = withTiming(underlineOf(activeTabIndex, width, COUNT).shift, {
      duration: 100,
      easing: Easing.inOut(Easing.ease),
    });
  }, [activeTabIndex, width, shift]);
  const underline = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.bar} onLayout={onLayout} role="tablist" testID="profile-tab-bar">
      {TABS.map((tab) => {
        const active = tab.index === activeTabIndex;
        return (
          <Pressable
            key={tab.index}
            accessibilityRole="tab"
            aria-selected={active}
            style={styles.tab}
            onPress={() => {
              if (isValidProfileTabIndex(tab.index)) onChangeTab(tab.index);
            }}
            testID={`profile-tab-${tab.index}`}
          >
            <SmallPlusSemiboldText style={active ? styles.activeLabel : styles.label}>
              {tab.label}
            </SmallPlusSemiboldText>
          </Pressable>
        );
      })}
      <Animated.View
        style={[styles.underline, { width: underlineOf(0, width, COUNT).width }, underline]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', width: '100%' },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { color: COLORS.almostBlack, fontFamily: fontVariants.openSans.semiBold },
  activeLabel: { color: COLORS.primary, fontFamily: fontVariants.openSans.bold },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 4,
    backgroundColor: COLORS.primary,
  },
});
