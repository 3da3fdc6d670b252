import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { MyAppState } from '../../core/appState/MyAppState';
import type { RootState } from '../../core/store/RootState';
import type { StoreDispatch } from '../../core/store/types';
import { Push } from '../../core/push';
import { afterNextPaint } from '../../platform/interactions/afterNextPaint';
import { checkNewNotifications } from './tabBarBadges';

/** Asks for new notifications as the tabs open, on each return to the front and on each push. */
export function usePushCheckNewNotifications(): void {
  const store = useStore<RootState>();
  const check = useCallback(() => {
    if (store.getState().auth.isUserLoggedIn)
      void (store.dispatch as StoreDispatch)(checkNewNotifications());
  }, [store]);
  // The check at mount waits for the tabs' first frame; returns to the front check at once.
  const cancelFirst = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelFirst.current?.(), []);
  MyAppState.useAppState(
    useCallback(
      (state) => {
        if (state !== MyAppState.State.Foreground) return;
        if (cancelFirst.current) check();
        else cancelFirst.current = afterNextPaint(check);
      },
      [check],
    ),
  );
  Push.useOnForegroundPush(check);
}
