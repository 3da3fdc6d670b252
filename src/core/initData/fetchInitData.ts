import axios from 'axios';
import { Api } from '../api/Api';
import type { InitData } from '../models/InitData';
import { parseUser } from '../models/parseUser';
import { asRecord } from '../models/read';
import type { User } from '../models/User';
import { Session } from '../session/Session';
import {
  initDataFetchedAction,
  loggedInAction,
  setIsLoadingInitDataAction,
} from '../store/authReducer';
import type { StoreDispatch, StoreThunk } from '../store/types';
import { getInitDataPush } from './initDataPush';
import { parseInitData } from './parseInitData';
import { log } from '../log/log';
import { afterFirstScreen } from '../../platform/interactions/afterFirstScreen';

export const INIT_DATA_PATH = 'app/init?version=2&source=all';

/**
 * Only the service turning the token away says it is bad. No answer, a time-out (also the
 * service's own 408), "slow down" (429) or a server error say nothing about it: it may well be
 * good on the next start.
 */
function refusesToken(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === 401 || status === 403;
}

/** The init data of the answer, or nothing for an answer that is not ours (a portal's page). */
function initDataOf(body: unknown): { data: Record<string, unknown>; initData: InitData } | null {
  const data = asRecord(asRecord(body)?.data);
  if (!data) return null;
  try {
    return { data, initData: parseInitData(data) };
  } catch {
    return null;
  }
}

/** The user the answer signs in: only an object with an id is one. */
function userOf(value: unknown): User | null {
  if (!asRecord(value)) return null;
  const user = parseUser(value);
  return user.id === '' ? null : user;
}

/** Started, never awaited: a failing push layer must not touch the sign-in. */
function startPush(): void {
  const push = getInitDataPush();
  if (!push) return;
  const run = (step: () => Promise<void>, what: string) =>
    Promise.resolve()
      .then(step)
      .catch((error: unknown) => log.warn(`Push ${what} failed:`, error));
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
    const sentToken = Api.getAuthToken();
    // The answer judges the token it was sent with, and only while that is still the one in use:
    // a start that gave up its token lookup, or a sign-in since, leaves another token untried.
    const dropSentToken = () => {
      if (sentToken !== '' && sentToken === Api.getAuthToken()) Session.removeToken();
    };
    // Nobody is signed in at this start, but the saved token signs the user in at the next one.
    const keepTokenForNextStart = () => {
      if (isLoadingInitData) Session.forgetTokenForThisRun();
    };
    setLoading(dispatch, isLoadingInitData);
    try {
      let body: unknown;
      try {
        body = (await Api.get(INIT_DATA_PATH)).data;
      } catch (error) {
        if (refusesToken(error)) dropSentToken();
        else keepTokenForNextStart();
        throw undefined;
      }
      const answer = initDataOf(body);
      if (!answer) {
        keepTokenForNextStart();
        throw undefined;
      }
      dispatch(initDataFetchedAction({ initData: answer.initData }));
      const user = userOf(answer.data.user);
      if (!user) {
        dropSentToken();
        throw undefined;
      }
      dispatch(loggedInAction({ user }));
      Session.setUser(user);
      // Nothing on the screen waits for push: the signed-in screen draws first.
      afterFirstScreen(startPush);
      return null;
    } finally {
      setLoading(dispatch, false);
    }
  };
}
