export * from './services';
export { InfoDialogProvider, infoDialogKind } from './InfoDialogProvider';
export { ProfileProvider } from './ProfileProvider';
export { profileReducer } from './profileReducer';
export { ProfileTabsIndexes } from './ProfileTabsIndexes';
export { useListenToUserImageChange } from './useListenToUserImageChange';
// One chunk on the web.
export const loadProfileScreens = () => import('./lazyScreens');
