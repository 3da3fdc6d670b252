// What other features and playback use of the notifications; nothing here imports playback.
export {
  NotificationDialogContext,
  useNotificationDialog,
} from './banner/NotificationDialogContext';
export { Push } from './Push';
export { NotificationBottomSheet } from './permission/NotificationBottomSheet';
export type { NotificationBottomSheetProps } from './permission/NotificationBottomSheet';
export { checkPushPermission, getPushPermission } from './permission/pushPermission';
export { useNotificationBlock } from './permission/useNotificationBlock';
export type { PushPayload, NotificationItem, MessagePart } from './push/pushPayload';
