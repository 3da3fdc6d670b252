import { requireNativeComponent, UIManager, type HostComponent } from 'react-native';
import { FEED_TAB_BAR_VIEW, type ZorpaFeedTabBarProps } from './contract';
import { ZorpaFeedTabBarStandIn } from './ZorpaFeedTabBarStandIn';

let nativeView: HostComponent<ZorpaFeedTabBarProps> | null | undefined;

function findNativeView(): HostComponent<ZorpaFeedTabBarProps> | null {
  if (nativeView === undefined) {
    nativeView = UIManager.hasViewManagerConfig?.(FEED_TAB_BAR_VIEW)
      ? requireNativeComponent<ZorpaFeedTabBarProps>(FEED_TAB_BAR_VIEW)
      : null;
  }
  return nativeView;
}

/** The native layer's feed tab bar; our own drawing of it where the native view is missing. */
export function ZorpaFeedTabBar(props: ZorpaFeedTabBarProps) {
  const Native = findNativeView();
  // eslint-disable-next-line react-hooks/static-components -- looked up once and cached: the same view on every draw
  return Native ? <Native {...props} /> : <ZorpaFeedTabBarStandIn {...props} />;
}
