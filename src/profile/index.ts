export { AvatarPreviewScreen } from './AvatarPreviewScreen';
export { InfoDialogContext, InfoDialogProvider } from './InfoDialogProvider';
export type { InfoDialogData } from './InfoDialogProvider';
export { ProfileContext, ProfileProvider } from './ProfileProvider';
export type { ProfileContextValue, UploadingRecordingType } from './ProfileProvider';
export { profileReducer } from './profileReducer';
export { ProfileTabNavigator } from './ProfileTabNavigator';
export { ProfileTabsIndexes } from './ProfileTabsIndexes';
export { useListenToUserImageChange } from './useListenToUserImageChange';
