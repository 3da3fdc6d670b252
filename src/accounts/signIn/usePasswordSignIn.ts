import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { log } from '../../core/log/log';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { Session } from '../../core/session/Session';
import {
  loggedInAction,
  RegistrationDataType,
  setRegistrationDataAction,
} from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { strings } from '../../core/strings';
import Toast from '../../ui/Toast';
import { useAccountBannedModal } from '../banned/AccountBannedModalProvider';
import { AuthNavigatorScreenNames } from '../navigator/AuthNavigatorScreenNames';
import { HttpService, OAUTH_GRANT_TYPE } from '../service/HttpService';
import { parseTokenAnswer } from '../service/parseTokenAnswer';
import { classifySignInFailure } from './classifySignInFailure';

export type SignInErrorCode = 'invalid_credentials';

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
    async (login: string, password: string) => {
      let answer: unknown;
      try {
        answer = (
          await HttpService.auth.oauthSignIn({
            grant_type: OAUTH_GRANT_TYPE.PASSWORD,
            username: login.trim(),
            password,
          })
        ).data;
      } catch (failure) {
        const refusal = classifySignInFailure(failure);
        switch (refusal.kind) {
          case 'invalidCredentials':
            setError('invalid_credentials');
            return;
          case 'banned':
            showAccountBannedModal(refusal.description);
            return;
          case 'inactive':
            // The code step signs in with the password once the account is active.
            dispatch(
              setRegistrationDataAction({
                type: [RegistrationDataType.CodeVerificationFromSignIn],
                email: refusal.email,
                resendToken: refusal.resendToken,
                password,
              }),
            );
            navigation.navigate(AuthNavigatorScreenNames.SignUpCode);
            return;
          default:
            log.error('error', failure);
            Toast.show(strings.unexpectedError);
            return;
        }
      }
      const signedIn = parseTokenAnswer(answer);
      if (!signedIn) {
        log.error('error: the token exchange answered without a token or a user');
        Toast.show(strings.unexpectedError);
        return;
      }
      Session.saveToken(signedIn.accessToken);
      dispatch(loggedInAction({ user: signedIn.user }));
    },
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
