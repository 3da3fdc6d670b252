import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { PushPayload } from '../../core/push/pushPayload';
import { NotificationDialogContext } from '../../core/push/NotificationDialogContext';
import { NotificationDialog } from './NotificationDialog';

/** How long a banner stays before it slides away. */
export const BANNER_VISIBLE_MS = 4000;

/** The in-app banner for pushes that arrive while the app is in front, over every screen. */
export function NotificationDialogProvider({ children }: { children?: ReactNode }) {
  const [content, setContent] = useState<PushPayload>();
  const [isVisible, setIsVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setIsVisible(false);
  }, []);
  // Each banner gets its whole time; a silent push has nothing to show and changes nothing.
  const show = useCallback(
    (payload: PushPayload) => {
      if (payload.isSilent) return;
      clearTimeout(timer.current);
      setContent(payload);
      setIsVisible(true);
      timer.current = setTimeout(hide, BANNER_VISIBLE_MS);
    },
    [hide],
  );
  useEffect(() => () => clearTimeout(timer.current), []);

  const value = useMemo(
    () => ({ content, isVisible, show, hide }),
    [content, isVisible, show, hide],
  );
  return (
    <NotificationDialogContext.Provider value={value}>
      {children}
      {/* Until the first banner the empty place the banner would take; its module loads then. */}
      {content ? <NotificationDialog /> : <View />}
    </NotificationDialogContext.Provider>
  );
}
