import { useEffect, useState } from 'react';
import { useAppRateAlert } from '../../core/appRate';

export type ShownAlertType = 'NOTIFICATION' | 'RATING' | null;

export const PROFILE_ALERT_DELAY_MS = 500;

/**
 * Whether the notification prompt should be offered: no permission and not snoozed. The
 * permission checks come with push; until then the app counts as allowed, as on systems that
 * need no asking, and the rating prompt follows.
 */
export async function shouldAskForNotifications(): Promise<boolean> {
  return false;
}

/** After a public save: the notification prompt, or else the rating prompt, once focused. */
export function useProfileAlerts(isFocused: boolean, isEnabled: boolean) {
  const [shownAlertType, setShownAlertType] = useState<ShownAlertType>(null);
  const { renderAppRateAlert } = useAppRateAlert();
  useEffect(() => {
    if (!isFocused || !isEnabled || shownAlertType === 'RATING') return;
    const timer = setTimeout(() => {
      void shouldAskForNotifications().then((ask) => {
        if (ask) {
          setShownAlertType('NOTIFICATION');
          return;
        }
        void renderAppRateAlert();
        setShownAlertType('RATING');
      });
    }, PROFILE_ALERT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, isEnabled, shownAlertType, renderAppRateAlert]);
  return { shownAlertType };
}
