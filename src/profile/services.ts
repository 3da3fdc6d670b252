// What other features use of the profiles. The profiles' slice, their load and picture changes
// lie below the features, in profileSlice/.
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
export { withSubscribed } from './subscribing/withSubscribed';
