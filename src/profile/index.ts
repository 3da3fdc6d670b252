export * from './services';
export { InfoDialogProvider, infoDialogKind } from './InfoDialogProvider';
export { ProfileProvider } from './ProfileProvider';
export { ProfileTabsIndexes } from './ProfileTabsIndexes';
// One chunk on the web.
export const loadProfileScreens = () => import('./lazyScreens');
