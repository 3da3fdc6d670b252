export * from './services';
export { NotificationDialogProvider } from './NotificationDialogProvider';
export { tabBarBadges } from './tabBarBadges';
export { NotificationsNavigator } from './NotificationsNavigator';
export { usePushCheckNewNotifications } from './usePushCheckNewNotifications';
