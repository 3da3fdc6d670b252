export {
  NotificationDialogContext,
  NotificationDialogProvider,
} from './NotificationDialogProvider';
export type { NotificationBannerContent } from './NotificationDialogProvider';
export { Push } from './Push';
export { tabBarBadges } from './tabBarBadges';
export { NotificationsNavigator } from './NotificationsNavigator';
export { usePushCheckNewNotifications } from './usePushCheckNewNotifications';
