import axios from 'axios';

/**
 * A request that got no answer (a time-out, a dropped connection) may still have been carried
 * out by the service; a cancelled one and one that was answered are no such doubt.
 */
export function isUnanswered(error: unknown): boolean {
  return axios.isAxiosError(error) && !axios.isCancel(error) && error.response === undefined;
}
