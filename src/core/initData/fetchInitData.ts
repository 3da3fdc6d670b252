import axios from 'axios';
import { Api } from '../api/Api';
import { parseUser } from '../models/parseUser';
import { asRecord } from '../models/read';
import { Session } from '../session/Session';
import { SignIn } from '../session/SignIn';
import {
  initDataFetchedAction,
  loggedInAction,
  setIsLoadingInitDataAction,
} from '../store/authReducer';
import type { StoreDispatch, StoreThunk } from '../store/types';
import { getInitDataPush } from './initDataPush';
import { parseInitData } from './parseInitData';

export const INIT_DATA_PATH = 'app/init?version=2&source=all';

/**
 * No answer (offline, time-out) or a server error says nothing about the token: it may well be
 * good on the next start. Anything else that failed means the service would not have it.
 */
function keepsToken(error: unknown): boolean {
  if (!axios.isAxiosError(error) || axios.isCancel(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}

/** Started, never awaited: a failing push layer must not touch the sign-in. */
function startPush(): void {
  const push = getInitDataPush();
  if (!push) return;
  const run = (step: () => Promise<void>, what: string) =>
    Promise.resolve()
      .then(step)
      .catch((error: unknown) => console.warn(`Push ${what} failed:`, error));
  void run(() => push.setup(), 'set-up');
  void run(() => push.registerToken(), 'token registration');
}

function setLoading(dispatch: StoreDispatch, isLoadingInitData: boolean): void {
  dispatch(setIsLoadingInitDataAction({ isLoadingInitData }));
}

/**
 * Asks the service for the init data and the user behind the token. Resolves with null when the
 * answer holds a user; rejects without a reason otherwise. Only the start-up call passes true,
 * which blanks the signed-in world while it runs.
 */
export function fetchInitData(isLoadingInitData = false): StoreThunk<Promise<null>> {
  return async (dispatch) => {
    setLoading(dispatch, isLoadingInitData);
    try {
      let body: unknown;
      try {
        body = (await Api.get(INIT_DATA_PATH)).data;
      } catch (error) {
        if (!keepsToken(error)) Session.removeToken();
        else if (isLoadingInitData) {
          // Signed out for this run only; the saved token signs the user in at the next start.
          Api.setupApi('');
          SignIn.setAuthData('');
        }
        throw undefined;
      }
      try {
        const data = asRecord(asRecord(body)?.data);
        dispatch(initDataFetchedAction({ initData: parseInitData(data) }));
        if (data?.user) {
          const user = parseUser(data.user);
          dispatch(loggedInAction({ user }));
          SignIn.setUserData(user);
          startPush();
          return null;
        }
      } catch {
        Session.removeToken();
        throw undefined;
      }
      Session.removeToken();
      SignIn.setUserData(null);
      throw undefined;
    } finally {
      setLoading(dispatch, false);
    }
  };
}
