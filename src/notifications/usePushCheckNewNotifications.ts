/** The badge check; the notifications list and its badge come with the notifications feature. */
export function usePushCheckNewNotifications(): void {}
