import axios from 'axios';
import type { HttpResponse } from './Api';
import { redactForLog } from './redact';

/**
 * Logs a failed call, secrets redacted, and gives what the caller can inspect: the response,
 * undefined for an HTTP error that got no answer, null for anything else.
 */
export function handleApiError(error: unknown): HttpResponse | null | undefined {
  if (!axios.isAxiosError(error)) {
    console.error(`Error: ${redactForLog(error)}`);
    return null;
  }
  const response = error.response;
  if (!response) {
    console.error(`Error: ${redactForLog(error)}`);
    return undefined;
  }
  if (response.status === 401) console.error('Unauthorized');
  else console.error(`Error: ${redactForLog(response.data)}`);
  return response;
}
