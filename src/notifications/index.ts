export { tabBarBadges } from './tabBarBadges';
