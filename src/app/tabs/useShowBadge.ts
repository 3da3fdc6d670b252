import { NOTIFICATIONS } from '../../core/navigation/routeNames';
import { useStoreSelector } from '../../core/store/useStoreSelector';

/** Whether a tab shows the badge dot: only the notifications tab, while its flag is set. */
export function useShowBadge(route: string): boolean {
  return useStoreSelector(
    (state) =>
      route === NOTIFICATIONS &&
      (state.tabBarBadges as { showNotificationsBadge?: unknown }).showNotificationsBadge === true,
  );
}
