import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { COLORS } from '../../ui/colors';
import { NormalSemiboldText } from '../../ui/typography';
import { feedTabLabel } from './feedTabLabel';

export interface CustomTabBarProps {
  state: Pick<TabNavigationState<ParamListBase>, 'routes' | 'index'>;
  onTabPress(index: number): void;
}

/** The feed's tabs as a scrolling row of pills, where the native bar does not exist. */
export function CustomTabBar({ state, onTabPress }: CustomTabBarProps) {
  return (
    <View style={styles.bar} role="tablist" testID="feed-custom-tab-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {state.routes.map((route, index) => {
          const selected = index === state.index;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={selected}
              onPress={() => {
                if (!selected) onTabPress(index);
              }}
              style={[styles.pill, selected && styles.selectedPill]}
              testID={`feed-tab-${route.key}`}
            >
              <NormalSemiboldText
                numberOfLines={1}
                style={selected ? styles.selectedLabel : styles.label}
              >
                {feedTabLabel(route.name)}
              </NormalSemiboldText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: COLORS.primary, justifyContent: 'center' },
  row: { paddingHorizontal: 12, alignItems: 'center' },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    marginRight: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  selectedPill: { backgroundColor: COLORS.white },
  label: { color: COLORS.white },
  selectedLabel: { color: COLORS.primary },
});
