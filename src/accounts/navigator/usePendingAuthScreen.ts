import { useEffect } from 'react';
import { navigationRef } from '../../core/navigation/navigationRef';
import { clearPendingAuthScreenAction } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { AuthNavigatorScreenNames, isAuthScreenName } from './AuthNavigatorScreenNames';

/**
 * Opens the screen that leaving guest mode asked for, on top of the landing screen. The field is
 * cleared first, so the re-render that follows never opens it twice. Before the navigation is
 * ready the screen waits for it rather than being dropped.
 */
export function usePendingAuthScreen(): void {
  const dispatch = useStoreDispatch();
  const pending = useStoreSelector((state) => state.auth.pendingAuthScreen);

  useEffect(() => {
    if (!pending) return;
    dispatch(clearPendingAuthScreenAction());
    if (pending === AuthNavigatorScreenNames.Landing || !isAuthScreenName(pending)) return;
    if (navigationRef.isReady()) {
      navigationRef.navigate(pending);
      return;
    }
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!navigationRef.isReady()) return;
      unsubscribe();
      navigationRef.navigate(pending);
    });
    // Leaving the sign-in navigator first cancels the wait.
    return unsubscribe;
  }, [dispatch, pending]);
}
