export interface NotificationBottomSheetProps {
  isNotificationModalShow: boolean;
}

/** The push-permission sheet; it comes with push permissions. */
export function NotificationBottomSheet(_props: NotificationBottomSheetProps) {
  return null;
}
