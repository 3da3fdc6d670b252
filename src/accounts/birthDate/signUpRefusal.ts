import axios from 'axios';
import { asRecord, asText } from '../../core/models/read';
import { strings } from '../../core/strings';

const texts = strings.signUp;

/** What to tell the person about a refused account request: the service's reason where known. */
export function signUpRefusalText(failure: unknown): string {
  const data = axios.isAxiosError(failure) ? asRecord(failure.response?.data) : undefined;
  const errors = asRecord(asRecord(data?.description)?.errors);
  const email = asText(errors?.email);
  const username = asText(errors?.username);
  if (email === 'taken' || email === 'incorrect') return texts.emailScreen.emailError[email];
  if (username === 'taken') return texts.accountCreateScreen.usernameError.taken;
  return strings.unexpectedError;
}
