// What other features and playback use of the notifications; nothing here imports playback.
export { NotificationDialogContext } from './NotificationDialogProvider';
export type { NotificationBannerContent } from './NotificationDialogProvider';
export { Push } from './Push';
export { NotificationBottomSheet } from './NotificationBottomSheet';
export type { NotificationBottomSheetProps } from './NotificationBottomSheet';
