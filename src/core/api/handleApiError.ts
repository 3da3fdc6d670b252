import axios from 'axios';
import { log } from '../log/log';
import type { HttpResponse } from './Api';

/**
 * Logs a failed call (its status, the service's code and a short message) and gives what the
 * caller can inspect: the response, undefined for an HTTP error that got no answer, null for
 * anything else.
 */
export function handleApiError(error: unknown): HttpResponse | null | undefined {
  let response: HttpResponse | undefined;
  try {
    if (!axios.isAxiosError(error)) throw error;
    response = error.response;
  } catch {
    // Not a failed call, or one that throws when read (a Proxy): nothing to inspect.
    log.error('Error:', error);
    return null;
  }
  if (response?.status === 401) log.error('Unauthorized');
  else log.error('Error:', error);
  return response ? response : undefined;
}
