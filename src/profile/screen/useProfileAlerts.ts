import { useEffect, useState } from 'react';
import { useAppRateAlert } from '../../core/appRate';
import { log } from '../../core/log';
import { checkPushPermission, useNotificationBlock } from '../../notifications/services';

export type ShownAlertType = 'NOTIFICATION' | 'RATING' | null;

export const PROFILE_ALERT_DELAY_MS = 500;

/** After a public save: the notification prompt, or else the rating prompt, once focused. */
export function useProfileAlerts(isFocused: boolean, isEnabled: boolean) {
  const [shownAlertType, setShownAlertType] = useState<ShownAlertType>(null);
  const { renderAppRateAlert } = useAppRateAlert();
  const { checkIfBlocked } = useNotificationBlock();
  useEffect(() => {
    if (!isFocused || !isEnabled || shownAlertType === 'RATING') return;
    const timer = setTimeout(() => {
      const check = async () => {
        const { hasPermission } = await checkPushPermission();
        const isSnoozed = await checkIfBlocked();
        if (!hasPermission && !isSnoozed) {
          setShownAlertType('NOTIFICATION');
          return;
        }
        void renderAppRateAlert();
        setShownAlertType('RATING');
      };
      // A permission that cannot be read asks for nothing: the next focus checks again.
      check().catch((error: unknown) => log.warn('Profile alerts: permission check failed', error));
    }, PROFILE_ALERT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, isEnabled, shownAlertType, renderAppRateAlert, checkIfBlocked]);
  return { shownAlertType };
}
