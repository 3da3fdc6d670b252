export * from './services';
export { AvatarPreviewScreen } from './AvatarPreviewScreen';
export { InfoDialogProvider } from './InfoDialogProvider';
export { ProfileProvider } from './ProfileProvider';
export { profileReducer } from './profileReducer';
export { ProfileTabNavigator } from './ProfileTabNavigator';
export { ProfileTabsIndexes } from './ProfileTabsIndexes';
export { useListenToUserImageChange } from './useListenToUserImageChange';
