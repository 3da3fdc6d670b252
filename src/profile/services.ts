// What other features and playback use of the profiles; of playback only the native bridge's
// events (the picture-change listener), which import nothing of the profiles.
export { InfoDialogContext } from './InfoDialogContext';
export type { InfoDialogData } from './InfoDialogContext';
export { ProfileContext } from './ProfileProvider';
export type { ProfileContextValue, UploadingRecordingType } from './ProfileProvider';
export { SubscribeButton } from './SubscribeButton';
export type { SubscribeButtonProps } from './SubscribeButton';
export { subscribeUser, unsubscribeUser } from './subscribing/subscribeUser';
export { UserItem } from './subscribers/UserItem';
export type { UserItemProps } from './subscribers/UserItem';
export { fetchUserSubscribers, UserSubscribersType } from './subscribers/fetchUserSubscribers';
export { fetchUserData } from './lists/profileFetches';
export { startChangeProfilePhoto, updateProfilePhoto } from './photo/startChangeProfilePhoto';
export { firstProfileEntry } from './profileReducer';
export { useListenToUserImageChange } from './useListenToUserImageChange';
export { withSubscribed } from './subscribing/withSubscribed';
