import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ZorpaFeedTabBarProps } from './contract';

/**
 * Our own drawing of the native tab bar, as on the phone: the labels in a row, the selected one
 * bright with a bar under it. A label is never cut; a row too wide for the screen scrolls.
 */
export function ZorpaFeedTabBarStandIn({
  style,
  tabs,
  selectedIndex,
  onTabPress,
  testID,
}: ZorpaFeedTabBarProps) {
  return (
    <View style={style} testID={testID} role="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.scroll}
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={selected}
              style={styles.tab}
              onPress={() => onTabPress({ nativeEvent: { index } })}
              testID={`feed-tab-${tab.key}`}
            >
              <Text numberOfLines={1} style={[styles.label, selected && styles.selectedLabel]}>
                {tab.label}
              </Text>
              <View style={[styles.mark, selected && styles.selectedMark]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: { flexGrow: 1, alignItems: 'stretch' },
  tab: { flexGrow: 1, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  label: {
    color: 'rgba(255, 255, 255, 0.65)',
    fontFamily: 'OpenSans-SemiBold',
    fontSize: 14,
    lineHeight: 20,
  },
  selectedLabel: { color: '#FFFFFF', fontFamily: 'OpenSans-Bold' },
  mark: { position: 'absolute', bottom: 6, height: 3, width: 24, borderRadius: 2 },
  selectedMark: { backgroundColor: '#FFFFFF' },
});
