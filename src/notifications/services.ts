// What other features and playback use of the notifications; nothing here imports playback.
export {
  NotificationDialogContext,
  useNotificationDialog,
} from '../core/push/NotificationDialogContext';
export { Push } from '../core/push';
export { NotificationBottomSheet } from './permission/NotificationBottomSheet';
export type { NotificationBottomSheetProps } from './permission/NotificationBottomSheet';
export { checkPushPermission, getPushPermission } from './permission/pushPermission';
export { useNotificationBlock } from './permission/useNotificationBlock';
export type { PushPayload, NotificationItem, MessagePart } from '../core/push/pushPayload';
