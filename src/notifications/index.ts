export * from './services';
export { NotificationDialogProvider } from './banner/NotificationDialogProvider';
export { tabBarBadges } from './badge/tabBarBadges';
// In a chunk of its own on the web.
export const loadNotificationsNavigator = () =>
  import('./NotificationsNavigator').then((m) => m.NotificationsNavigator);
export { usePushCheckNewNotifications } from './badge/usePushCheckNewNotifications';
