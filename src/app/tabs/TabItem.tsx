import { StyleSheet, View } from 'react-native';
import { FEED } from '../../core/navigation/routeNames';
import { IconImage } from '../../platform/IconImage';
import { WalkthroughStep } from '../../platform/WalkthroughHost';
import { useDrawnWhenIdle } from '../../ui/useDrawnWhenIdle';
import { tabPictures } from './tabPictures';
import { useShowBadge } from './useShowBadge';

export interface TabItemProps {
  route: string;
  isFocused: boolean;
  /**
   * The bar draws both pictures of a tab, one over the other, and shows one: the other comes
   * after the first screen, so that it is loaded before it is first shown.
   */
  isShown?: boolean;
}

/** One tab's picture, normal or focused, with the badge dot when its tab shows one. */
export function TabItem({ route, isFocused, isShown = true }: TabItemProps) {
  const showBadge = useShowBadge(route);
  const drawn = useDrawnWhenIdle(isShown);
  if (!drawn) return null;
  const pictures = tabPictures(route);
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
