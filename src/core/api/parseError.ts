import { asList, asRecord } from '../models/read';

export const UNKNOWN_ERROR = 'Unknown error!';

/** The service's error code in an answer's body: its `error`, or the first of its `errors`. */
export function serviceErrorCode(body: unknown): string | undefined {
  const record = asRecord(body);
  if (typeof record?.error === 'string' && record.error !== '') return record.error;
  const first = asList(record?.errors)?.[0];
  if (typeof first === 'string' && first !== '') return first;
  return undefined;
}

/** The error text of a failed fetch action: the reason itself, the service's code, or a fallback. */
export function parseError(reason: unknown): string {
  if (typeof reason === 'string') return reason || UNKNOWN_ERROR;
  return serviceErrorCode(asRecord(asRecord(reason)?.response)?.data) ?? UNKNOWN_ERROR;
}
