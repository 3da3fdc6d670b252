import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { MyAppState } from '../../core/appState/MyAppState';
import type { RootState } from '../../core/store/RootState';
import type { StoreDispatch } from '../../core/store/types';
import { Push } from '../../core/push';
import { checkNewNotifications } from './tabBarBadges';

/** Asks for new notifications as the tabs open, on each return to the front and on each push. */
export function usePushCheckNewNotifications(): void {
  const store = useStore<RootState>();
  const check = useCallback(() => {
    if (store.getState().auth.isUserLoggedIn)
      void (store.dispatch as StoreDispatch)(checkNewNotifications());
  }, [store]);
  MyAppState.useAppState(
    useCallback(
      (state) => {
        if (state === MyAppState.State.Foreground) check();
      },
      [check],
    ),
  );
  Push.useOnForegroundPush(check);
}
