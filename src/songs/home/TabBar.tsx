import { Fragment, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { SongGenre } from '../../core/models/InitData';
import { useItemWidths } from '../../platform/itemWidths/useItemWidths';
import { WalkthroughStep } from '../../platform/WalkthroughHost';
import { COLORS } from '../../ui/colors';
import { fontSizes, fontVariants } from '../../ui/typography';
import { FOR_YOU_TAB_ID } from './homeTabs';
import { TAB_BAR_HEIGHT } from './songsHeights';

const DEFAULT_TAB_WIDTH = 85;
const SHIFT_DURATION_MS = 100;

// The typography's normal bold and semibold faces on plain texts: one component fewer per tab.
const SELECTED_FACE = { fontFamily: fontVariants.openSans.bold, fontSize: fontSizes.normal };
const FACE = { fontFamily: fontVariants.openSans.semiBold, fontSize: fontSizes.normal };

export interface TabBarProps {
  tabs: readonly SongGenre[];
  onSelected(tab: SongGenre): void;
  currentTab: number;
}

/** The song tabs in a sideways bar, with a line under the current one. */
export function TabBar({ tabs, onSelected, currentTab }: TabBarProps) {
  const widths = useRef<number[]>([]);
  const indicatorWidth = useSharedValue(DEFAULT_TAB_WIDTH);
  const shift = useSharedValue(0);
  // Where the line is, or is on its way to.
  const shiftTarget = useRef(0);

  const widthAt = (index: number) => widths.current[index] ?? DEFAULT_TAB_WIDTH;
  const moveIndicatorTo = (index: number) => {
    let before = 0;
    for (let i = 0; i < index; i += 1) before += widthAt(i);
    const width = widthAt(index);
    // A line already in place (the first screen's, most draws') runs no animation: each one
    // would take the following frames of the start.
    if (indicatorWidth.value !== width) indicatorWidth.value = width;
    if (shiftTarget.current === before) return;
    shiftTarget.current = before;
    shift.value = withTiming(before, { duration: SHIFT_DURATION_MS });
  };

  // After every drawing the line ends on the home's current tab.
  useEffect(() => {
    moveIndicatorTo(currentTab);
  });

  const tabWidth = useItemWidths((index, width) => {
    if (widths.current[index] === width) return;
    widths.current[index] = width;
    // Only the tabs up to the current one place its line: the others' first layouts (a row of
    // them with the first screen) move nothing, and each move would lay the page out again.
    if (index <= currentTab) moveIndicatorTo(currentTab);
  });

  const indicatorStyle = useAnimatedStyle(() => ({
    width: indicatorWidth.value,
    transform: [{ translateX: shift.value }],
  }));

  return (
    <View style={styles.bar} testID="songs-tab-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <View style={styles.row} role="tablist">
            {tabs.map((tab, index) => {
              const isSelected = index === currentTab;
              const button = (
                <Pressable
                  {...tabWidth(index)}
                  onPress={() => {
                    onSelected(tab);
                    moveIndicatorTo(index);
                  }}
                  style={styles.tab}
                  accessibilityRole="tab"
                  aria-selected={isSelected}
                  testID={`songs-tab-${String(tab.id)}`}
                >
                  <Text
                    style={[
                      isSelected ? SELECTED_FACE : FACE,
                      [styles.text, isSelected ? styles.selected : styles.notSelected],
                    ]}
                  >
                    {tab.name}
                  </Text>
                </Pressable>
              );
              return tab.id === FOR_YOU_TAB_ID ? (
                <WalkthroughStep key={String(tab.id)} name="tabs" order={1}>
                  {button}
                </WalkthroughStep>
              ) : (
                <Fragment key={String(tab.id ?? index)}>{button}</Fragment>
              );
            })}
          </View>
          <Animated.View style={[styles.indicator, indicatorStyle]} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: TAB_BAR_HEIGHT, backgroundColor: COLORS.lighBackground },
  row: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: { height: TAB_BAR_HEIGHT, paddingHorizontal: 15, justifyContent: 'center' },
  text: { textAlign: 'center', letterSpacing: -0.3 },
  selected: { color: COLORS.primary },
  notSelected: { color: COLORS.notSelectedTabText },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 4,
    backgroundColor: COLORS.primary,
  },
});
