import { asList, asRecord } from '../models/read';

export const UNKNOWN_ERROR = 'Unknown error!';

/** The error text of a failed fetch action: the reason itself, the service's code, or a fallback. */
export function parseError(reason: unknown): string {
  if (typeof reason === 'string') return reason || UNKNOWN_ERROR;
  const body = asRecord(asRecord(asRecord(reason)?.response)?.data);
  if (typeof body?.error === 'string' && body.error !== '') return body.error;
  const first = asList(body?.errors)?.[0];
  if (typeof first === 'string' && first !== '') return first;
  return UNKNOWN_ERROR;
}
