// What other features and playback use of the profiles; nothing here imports playback.
export { InfoDialogContext } from './InfoDialogProvider';
export type { InfoDialogData } from './InfoDialogProvider';
export { ProfileContext } from './ProfileProvider';
export type { ProfileContextValue, UploadingRecordingType } from './ProfileProvider';
export { SubscribeButton } from './SubscribeButton';
export type { SubscribeButtonProps } from './SubscribeButton';
export { RecordingRenderer } from './RecordingRenderer';
export type { RecordingRendererProps } from './RecordingRenderer';
export { UserItem } from './UserItem';
export type { UserItemProps } from './UserItem';
export { NotLogged } from './NotLogged';
