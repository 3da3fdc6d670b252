export * from './contract';
export { hasFeedTabBarView } from './feedTabBarView';
export { ZorpaFeedTabBar } from './ZorpaFeedTabBar';
