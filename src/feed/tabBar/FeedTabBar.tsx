import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  hasFeedTabBarView,
  ZorpaFeedTabBar,
  type FeedTabPressEvent,
} from '../../platform/feedTabBar';
import { COLORS } from '../../ui/colors';
import { CustomTabBar } from './CustomTabBar';
import { feedTabLabel } from './feedTabLabel';
import { useFeedTabPressHandler } from './useFeedTabPressHandler';

/** The bar of the feed's top tabs, in place of the navigator's own. */
export function FeedTabBar({
  state,
  navigation,
}: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>) {
  const onTab = useFeedTabPressHandler(state, navigation);
  const tabs = useMemo(
    () => state.routes.map((route) => ({ key: route.key, label: feedTabLabel(route.name) })),
    [state.routes],
  );
  const focused = state.index;
  const onTabPress = useCallback(
    ({ nativeEvent }: FeedTabPressEvent) => {
      if (nativeEvent.index !== focused) onTab(nativeEvent.index);
    },
    [focused, onTab],
  );
  if (!hasFeedTabBarView) return <CustomTabBar state={state} onTabPress={onTab} />;
  return (
    <ZorpaFeedTabBar
      style={styles.bar}
      tabs={tabs}
      selectedIndex={focused}
      onTabPress={onTabPress}
      testID="feed-tab-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: COLORS.primary },
});
