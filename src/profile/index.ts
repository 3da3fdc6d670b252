export * from './services';
export * from './providers';
export { ProfileTabsIndexes } from './ProfileTabsIndexes';
// One chunk on the web.
export const loadProfileScreens = () => import('./lazyScreens');
