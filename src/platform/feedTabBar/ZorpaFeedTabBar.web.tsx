import type { ZorpaFeedTabBarProps } from './contract';
import { ZorpaFeedTabBarStandIn } from './ZorpaFeedTabBarStandIn';

/** The browser has no native views: our drawing stands in. */
export function ZorpaFeedTabBar(props: ZorpaFeedTabBarProps) {
  return <ZorpaFeedTabBarStandIn {...props} />;
}
