import { Api } from '../core/api/Api';
import { toPathSegment } from '../core/links/toPathSegment';
import { parseUser } from '../core/models/parseUser';
import { asRecord } from '../core/models/read';
import type { StoreThunk } from '../core/store/types';
import { ActionType } from './profileActionTypes';

/** The user name as one path segment; a name that cannot be one fails the request. */
export function userPathSegment(username: string): string {
  const segment = toPathSegment(username);
  if (segment === null) throw new Error('Not a user name');
  return segment;
}

/** What `fetchUserData` rejects with when the service knows no user of that name. */
export const USER_NOT_FOUND = 'user_not_found';

const isNotFound = (error: unknown) =>
  (error as { response?: { status?: unknown } } | null)?.response?.status === 404;

export interface FetchUserDataOptions {
  /** Refresh the first entry of the name instead of adding one (the own profile). */
  reuseEntry?: boolean;
  /** Asked when the answer arrives; false drops it (its screen has gone). */
  isWanted?: () => boolean;
}

export function fetchUserData(
  username: string,
  options: FetchUserDataOptions = {},
): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const response = await Api.get(`users/${userPathSegment(username)}`);
      const raw = asRecord(asRecord(response.data)?.data);
      if (!raw) throw new Error('No user in the answer');
      const user = parseUser(raw);
      if (user.username === '') throw new Error('No user name in the answer');
      if (options.isWanted && !options.isWanted()) return;
      dispatch({
        type: ActionType.FetchProfile,
        payload: { user, reuseEntry: options.reuseEntry === true },
      });
    } catch (error) {
      throw isNotFound(error) ? USER_NOT_FOUND : undefined;
    }
  };
}

export function clearUserData(username: string) {
  return { type: ActionType.ClearProfile, payload: { username } } as const;
}
