import type { StyleProp, ViewStyle } from 'react-native';

/** The native view of the feed's top tabs. */
export const FEED_TAB_BAR_VIEW = 'ZorpaFeedTabBar';

export interface FeedTabItem {
  key: string;
  label: string;
}

export interface FeedTabPressEvent {
  nativeEvent: { index: number };
}

/** What the app hands the view and hears from it; nothing else is read. */
export interface ZorpaFeedTabBarProps {
  style?: StyleProp<ViewStyle>;
  tabs: FeedTabItem[];
  selectedIndex: number;
  onTabPress(event: FeedTabPressEvent): void;
  testID?: string;
}
