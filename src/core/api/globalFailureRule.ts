import axios, { type AxiosError } from 'axios';
import type { RootState } from '../store/RootState';
import type { StoreDispatch } from '../store/types';
import { Api } from './Api';
import { getLogOutAction } from './logOutAction';

export const TimeoutOrNetworkError = 0;
export const Unauthorized = 401;

export interface FailureRuleContext {
  dispatch: StoreDispatch;
  getState: () => RootState;
  refreshConnectivity: () => void;
}

/**
 * The status of the request: its answer's, 0 when no answer came (Node's request object has no
 * status of its own), none for a request cancelled before it was sent.
 */
function requestStatus(error: AxiosError): number | undefined {
  if (error.response) return error.response.status;
  if (axios.isCancel(error) || !error.request) return undefined;
  const status = (error.request as { status?: unknown }).status;
  return typeof status === 'number' ? status : 0;
}

/** The token endpoint and its log-out answer to their callers; a 401 there is not a lost session. */
function isTokenEndpoint(url: string | undefined): boolean {
  const path = (url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0] ?? '';
  return /(^|\/)oauth(\/logout)?\/?$/.test(path);
}

/**
 * What the shared client does with every failure before its caller sees it: no answer refreshes
 * connectivity; a 401 for the signed-in session logs out once, however many requests it answers.
 */
export function createFailureRule(context: FailureRuleContext) {
  let loggingOut = false;

  function shouldLogOut(error: AxiosError): boolean {
    if (loggingOut || isTokenEndpoint(error.config?.url)) return false;
    if (!context.getState().auth.isUserLoggedIn) return false;
    const sentToken = (error.config?.params as { access_token?: unknown } | undefined)
      ?.access_token;
    return sentToken !== '' && sentToken === Api.getAuthToken();
  }

  return (error: unknown): Promise<never> => {
    if (axios.isAxiosError(error)) {
      const response = error.response;
      if (requestStatus(error) === TimeoutOrNetworkError) {
        context.refreshConnectivity();
      }
      const logOut = getLogOutAction();
      if (response?.status === Unauthorized && logOut && shouldLogOut(error)) {
        loggingOut = true;
        Promise.resolve(context.dispatch(logOut()))
          .catch(() => {})
          .finally(() => {
            loggingOut = false;
          });
      }
    }
    return Promise.reject(error);
  };
}
