/*
 * Turns whatever a token exchange threw into one of four outcomes that the caller can switch on,
 * reading each field defensively so that a malformed body cannot throw.
 */
import axios from 'axios';
import { asRecord, asText } from '../../core/models/read';

/** What a refused token exchange means for the sign-in screens. */
export type SignInFailure =
  | { kind: 'invalidCredentials' }
  | { kind: 'banned'; description: string }
  | { kind: 'inactive'; email?: string; resendToken?: string }
  | { kind: 'unexpected' };

/** Reads the service's refusal; anything it does not recognise is unexpected. */
export function classifySignInFailure(failure: unknown): SignInFailure {
  if (!axios.isAxiosError(failure) || !failure.response) return { kind: 'unexpected' };
  const { status, data } = failure.response;
  const body = asRecord(data);
  const code = asText(body?.error);
  // Status and code must both match: a 401 with any other code falls through to unexpected.
  if (status === 401 && code === 'invalid_credentials') return { kind: 'invalidCredentials' };
  if (status === 403 && code === 'account_banned') {
    return { kind: 'banned', description: asText(body?.description) ?? '' };
  }
  if (status === 403 && code === 'account_inactive') {
    const details = asRecord(body?.data);
    // Either field may be undefined when the body lacks it; the kind stays inactive.
    return {
      kind: 'inactive',
      email: asText(asRecord(details?.user)?.email),
      resendToken: asText(details?.resend_token),
    };
  }
  return { kind: 'unexpected' };
}
