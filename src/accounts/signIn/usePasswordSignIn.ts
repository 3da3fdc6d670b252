import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useAccountBannedModal } from '../banned/AccountBannedModalProvider';
import { AuthNavigatorScreenNames } from '../navigator/AuthNavigatorScreenNames';
import { passwordSignInAttempt, type SignInErrorCode } from './passwordSignInAttempt';

export type { SignInErrorCode } from './passwordSignInAttempt';

/**
 * The password grant behind the sign-in form. A success only saves the token and signs in; the
 * root container then leaves the sign-in navigator. One attempt at a time: a second call while
 * one runs gets the same promise.
 */
export function usePasswordSignIn() {
  const dispatch = useStoreDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { showAccountBannedModal } = useAccountBannedModal();
  const [error, setError] = useState<SignInErrorCode | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef<Promise<void> | null>(null);

  const attempt = useCallback(
    (login: string, password: string) =>
      passwordSignInAttempt(login, password, {
        dispatch,
        showError: setError,
        showAccountBanned: showAccountBannedModal,
        openCodeStep: () => navigation.navigate(AuthNavigatorScreenNames.SignUpCode),
      }),
    [dispatch, navigation, showAccountBannedModal],
  );

  const signIn = useCallback(
    (login: string, password: string): Promise<void> => {
      if (running.current) return running.current;
      setIsLoading(true);
      const current = attempt(login, password).finally(() => {
        running.current = null;
        setIsLoading(false);
      });
      running.current = current;
      return current;
    },
    [attempt],
  );

  const clearError = useCallback(() => setError(null), []);

  return { signIn, error, isLoading, clearError };
}
