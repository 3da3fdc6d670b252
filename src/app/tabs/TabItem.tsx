import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FEED, NOTIFICATIONS, PROFILE, SEARCH, SONGS } from '../../core/navigation/routeNames';
import { IconImage } from '../../platform/IconImage';
import { WalkthroughStep } from '../../platform/WalkthroughHost';
import { useDrawnWhenIdle } from '../../ui/useDrawnWhenIdle';
import { useShowBadge } from './useShowBadge';

interface TabPictures {
  normal: ImageSourcePropType;
  focused: ImageSourcePropType;
}

// The tab bar names its own pictures.
const PICTURES: Record<string, TabPictures> = {
  [FEED]: {
    normal: require('../../../assets/images/bottomTabs/feed-normal.png'),
    focused: require('../../../assets/images/bottomTabs/feed-focused.png'),
  },
  [SEARCH]: {
    normal: require('../../../assets/images/bottomTabs/search-normal.png'),
    focused: require('../../../assets/images/bottomTabs/search-focused.png'),
  },
  [SONGS]: {
    normal: require('../../../assets/images/bottomTabs/songs-normal.png'),
    focused: require('../../../assets/images/bottomTabs/songs-focused.png'),
  },
  [NOTIFICATIONS]: {
    normal: require('../../../assets/images/bottomTabs/notifications-normal.png'),
    focused: require('../../../assets/images/bottomTabs/notifications-focused.png'),
  },
  [PROFILE]: {
    normal: require('../../../assets/images/bottomTabs/profile-normal.png'),
    focused: require('../../../assets/images/bottomTabs/profile-focused.png'),
  },
};

export interface TabItemProps {
  route: string;
  isFocused: boolean;
  /**
   * The bar draws both pictures of a tab, one over the other, and shows one: the other comes
   * after the first screen, so that it is loaded before it is first shown.
   */
  isShown?: boolean;
}

// The pictures are bare on web: the page's own Image draws itself once more as each one loads,
// in the commit before the first screen.
/** One tab's picture, normal or focused, with the badge dot when its tab shows one. */
export function TabItem({ route, isFocused, isShown = true }: TabItemProps) {
  const showBadge = useShowBadge(route);
  const drawn = useDrawnWhenIdle(isShown);
  if (!drawn) return null;
  const pictures = Object.prototype.hasOwnProperty.call(PICTURES, route) ? PICTURES[route] : null;
  const item = (
    <View style={styles.item} testID={`tab-item-${route}`}>
      {pictures ? (
        <View style={styles.box}>
          <IconImage
            source={isFocused ? pictures.focused : pictures.normal}
            style={styles.picture}
            resizeMode="contain"
            testID={`tab-picture-${route}-${isFocused ? 'focused' : 'normal'}`}
          />
          {showBadge ? <View style={styles.badge} testID={`tab-badge-${route}`} /> : null}
        </View>
      ) : null}
    </View>
  );
  // The walkthrough's last step points at the feed's tab.
  return route === FEED ? (
    <WalkthroughStep name="bottomTabs" order={3} style={styles.item}>
      {item}
    </WalkthroughStep>
  ) : (
    item
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { width: 24, height: 24.5 },
  picture: { width: 24, height: 24.5 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
});
