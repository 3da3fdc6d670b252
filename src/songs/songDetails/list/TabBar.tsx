/*
 * Draws the tab row of a song's page and, as a separate component, the line that marks the
 * selected tab. The row keeps its own selection and reports each change through a callback; the
 * line knows nothing of the row and follows the index its parent passes in. The parent therefore
 * has to turn the reported key into an index for the two to agree.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { strings } from '../../../core/strings';
import { COLORS } from '../../../ui/colors';
import { fontVariants } from '../../../ui/typography';
import { SongDetailsTabsKey, type SongDetailsTabKey } from '../songDetailsTypes';

/**
 * The order here is the order on screen, and the line's index counts in it: 0 recordings, 1 duets,
 * 2 lyrics.
 */
const TABS: { key: SongDetailsTabKey; label: string }[] = [
  { key: SongDetailsTabsKey.RECORDINGS_TAB, label: strings.songRecordings },
  { key: SongDetailsTabsKey.DUETS_TAB, label: strings.duetsTabName },
  { key: SongDetailsTabsKey.LYRICS_TAB, label: strings.lyrics },
];

export interface TabBarProps {
  /** The key selected when the bar first shows. */
  tabKey?: SongDetailsTabKey;
  /**
   * Called only when the selection changes, not for the first tab and not for a press on the tab
   * already selected.
   */
  tabChangeHandler(tabKey: SongDetailsTabKey): void;
}

/** The recordings, duets and lyrics tabs of a song's page. */
export function TabBar({
  tabKey = SongDetailsTabsKey.RECORDINGS_TAB,
  tabChangeHandler,
}: TabBarProps) {
  // The prop only seeds the state: a later change of `tabKey` does not move the selection.
  const [selected, setSelected] = useState<SongDetailsTabKey>(tabKey);
  return (
    <View style={styles.bar} role="tablist" testID="song-details-tabs">
      {TABS.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={isSelected}
            style={styles.tab}
            onPress={() => {
              if (isSelected) return;
              setSelected(tab.key);
              tabChangeHandler(tab.key);
            }}
            testID={`song-details-tab-${tab.key}`}
          >
            <Text style={[styles.text, isSelected ? styles.selected : styles.other]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const LINE_MOVE_MS = 100;

/** The line under the selected tab; it slides on the UI thread. */
export function TabBarLineIndicator({ selectedTabIndex }: { selectedTabIndex: number }) {
  // The width is kept in state because the slide is computed in pixels and must be redone after a
  // rotation or resize.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setWidth(window.width),
    );
    return () => subscription.remove();
  }, []);
  // Starts at the left edge, so a first index above 0 slides into place.
  const left = useSharedValue(0);
  useEffect(() => {
    // A third of the window per tab: at a width of 360, index 2 moves the line to 240. The 3 must
    // match the number of tabs and the line's 33.3333% width.
    left.value = withTiming(selectedTabIndex * (width / 3), { duration: LINE_MOVE_MS });
  }, [left, selectedTabIndex, width]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }));
  return <Animated.View style={[styles.line, moving]} testID="song-details-tab-line" />;
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.primaryGray,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, lineHeight: 18, letterSpacing: -0.3 },
  selected: { color: COLORS.primary, fontFamily: fontVariants.openSans.bold },
  other: { color: COLORS.notSelectedTabTextGray, fontFamily: fontVariants.openSans.semiBold },
  line: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 4,
    width: '33.3333%',
    backgroundColor: COLORS.primary,
  },
});
