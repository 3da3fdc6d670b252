import { log } from '../../core/log/log';
import { Session } from '../../core/session/Session';
import {
  loggedInAction,
  RegistrationDataType,
  setRegistrationDataAction,
} from '../../core/store/authReducer';
import type { StoreDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import Toast from '../../ui/Toast';
import { isValidEmail } from '../form/isValidEmail';
import { HttpService, OAUTH_GRANT_TYPE } from '../service/HttpService';
import { parseTokenAnswer } from '../service/parseTokenAnswer';
import { classifySignInFailure } from './classifySignInFailure';

export type SignInErrorCode = 'invalid_credentials' | 'emailValidationError';

export interface SignInOutcomes {
  dispatch: StoreDispatch;
  showError(code: SignInErrorCode): void;
  showAccountBanned(description: string): void;
  openCodeStep(): void;
}

/**
 * One password grant and what its answer means: signed in, an inline message, the banned modal,
 * the code step, or the unexpected-error toast. A login with an at sign is an e-mail and must
 * be one. Never rejects.
 */
export async function passwordSignInAttempt(
  login: string,
  password: string,
  outcomes: SignInOutcomes,
): Promise<void> {
  if (login.includes('@') && !isValidEmail(login.trim())) {
    outcomes.showError('emailValidationError');
    return;
  }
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
        outcomes.showError('invalid_credentials');
        return;
      case 'banned':
        outcomes.showAccountBanned(refusal.description);
        return;
      case 'inactive':
        // The code step signs in with the password once the account is active.
        outcomes.dispatch(
          setRegistrationDataAction({
            type: [RegistrationDataType.CodeVerificationFromSignIn],
            email: refusal.email,
            resendToken: refusal.resendToken,
            password,
          }),
        );
        outcomes.openCodeStep();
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
  outcomes.dispatch(loggedInAction({ user: signedIn.user }));
}
