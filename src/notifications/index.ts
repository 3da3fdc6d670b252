export * from './services';
export { NotificationDialogProvider } from './banner/NotificationDialogProvider';
export { tabBarBadges } from './badge/tabBarBadges';
export { NotificationsNavigator } from './NotificationsNavigator';
export { usePushCheckNewNotifications } from './badge/usePushCheckNewNotifications';
