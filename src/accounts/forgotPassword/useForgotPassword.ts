/*
 * Keeps the state of the forgot-password form and runs its one request. Typed text goes through
 * `onChangeText` into `email`; `check` judges that text and hands a valid address to `send`. The
 * answer ends up in `isSent`, in `errorCode` under the field, or in a toast.
 */
import { useCallback, useRef, useState } from 'react';
import { handleApiError } from '../../core/api/handleApiError';
import { strings } from '../../core/strings';
import Toast from '../../ui/Toast';
import { isValidEmail } from '../form/isValidEmail';
import { HttpService } from '../service/HttpService';
import { resetPasswordFailureOf, type ForgotPasswordErrorCode } from './resetPasswordOutcome';

/** The forgot-password form: the address, its check, the reset request and the confirmation. */
export function useForgotPassword() {
  const [email, setEmail] = useState('');
  const [isValidated, setIsValidated] = useState(false);
  const [errorCode, setErrorCode] = useState<ForgotPasswordErrorCode | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isSent, setIsSent] = useState(false);
  // A ref, not `isLoading`: `send` is created once and would keep seeing the state of the first
  // render.
  const running = useRef(false);

  const onChangeText = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      setEmail(trimmed);
      // No error appears while the address is first typed. After the first `check` each change is
      // judged at once, so a corrected address clears the message.
      setErrorCode(isValidEmail(trimmed) || !isValidated ? null : 'emailValidationError');
    },
    [isValidated],
  );

  const send = useCallback(async (address: string) => {
    // The keyboard's "done" key can still fire while the button spins: one request at a time.
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await HttpService.auth.resetPassword(address);
      setIsSent(true);
    } catch (failure) {
      const outcome = resetPasswordFailureOf(failure);
      if (outcome === 'unexpected') Toast.show(strings.unexpectedError);
      else setErrorCode(outcome);
      handleApiError(failure);
    } finally {
      // Runs after a failure as well; without it one refused address would block all later
      // requests.
      running.current = false;
      setIsLoading(false);
    }
  }, []);

  /** Checks the address; unless `onlyCheck`, sends the request when it is valid. */
  const check = useCallback(
    (onlyCheck: boolean) => {
      const address = email.trim();
      setIsValidated(true);
      if (address === '' || !isValidEmail(address)) {
        setErrorCode('emailValidationError');
        return;
      }
      setErrorCode(null);
      if (!onlyCheck) send(address).catch(() => {});
    },
    [email, send],
  );

  const hideModal = useCallback(() => setIsSent(false), []);

  return { email, errorCode, isLoading, isSent, onChangeText, check, hideModal };
}
