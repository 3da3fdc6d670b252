import axios from 'axios';
import { asRecord, asText } from '../../core/models/read';

export type ForgotPasswordErrorCode = 'emailValidationError' | 'emailNotFound';

/**
 * What a refused reset request shows. Only the service's own refusal (a 4xx) speaks about the
 * address; no answer or a server fault says nothing about it and is an unexpected error.
 */
export function resetPasswordFailureOf(failure: unknown): ForgotPasswordErrorCode | 'unexpected' {
  const response = axios.isAxiosError(failure) ? failure.response : undefined;
  if (!response || response.status >= 500) return 'unexpected';
  if (asText(asRecord(response.data)?.error) === 'email_invalid') return 'emailValidationError';
  return 'emailNotFound';
}
