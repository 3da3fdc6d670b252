// What the store mounts and wires of notifications: no views, so the entry can carry it alone.
export { tabBarBadges } from './badge/tabBarBadges';
export { Push } from '../core/push';
