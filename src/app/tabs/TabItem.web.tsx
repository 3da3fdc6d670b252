import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import { FEED } from '../../core/navigation/routeNames';
import { pictureUri } from '../../platform/assetUri';
import { BARE_IMAGE_FIT } from '../../platform/bareImageFit';
import { BARE_VIEW } from '../../platform/bareViewLayout';
import { WalkthroughStep } from '../../platform/WalkthroughHost';
import { useDrawnWhenIdle } from '../../ui/useDrawnWhenIdle';
import type { TabItemProps } from './TabItem';
import { tabPictures } from './tabPictures';
import { useShowBadge } from './useShowBadge';

export type { TabItemProps } from './TabItem';

// The page's views as plain elements: the bar is in the first screen, and each of the page's own
// views there is a component with its style worked out at every draw.
const ITEM: CSSProperties = {
  ...BARE_VIEW,
  flex: 1,
  alignSelf: 'stretch',
  alignItems: 'center',
  justifyContent: 'center',
};
const BOX: CSSProperties = { ...BARE_VIEW, width: 24, height: 24.5 };
const BADGE: CSSProperties = {
  ...BARE_VIEW,
  position: 'absolute',
  top: 0,
  right: 0,
  width: 8,
  height: 8,
  borderRadius: 4,
  backgroundColor: 'red',
};

/** One tab's picture, normal or focused, with the badge dot when its tab shows one. */
export function TabItem({ route, isFocused, isShown = true }: TabItemProps) {
  const showBadge = useShowBadge(route);
  const drawn = useDrawnWhenIdle(isShown);
  if (!drawn) return null;
  const pictures = tabPictures(route);
  const src = pictures ? pictureUri(isFocused ? pictures.focused : pictures.normal) : '';
  const item = (
    <div style={ITEM} data-testid={`tab-item-${route}`}>
      {pictures ? (
        <div style={BOX}>
          <img
            src={src}
            alt=""
            draggable={false}
            style={BARE_IMAGE_FIT.contain}
            data-testid={`tab-picture-${route}-${isFocused ? 'focused' : 'normal'}`}
          />
          {showBadge ? <div style={BADGE} data-testid={`tab-badge-${route}`} /> : null}
        </div>
      ) : null}
    </div>
  );
  // The walkthrough's last step points at the feed's tab.
  return route === FEED ? (
    <WalkthroughStep name="bottomTabs" order={3} style={styles.step}>
      {item}
    </WalkthroughStep>
  ) : (
    item
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
