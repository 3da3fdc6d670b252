/*
 * Requests users/me and hands the one parsed user first to the store, then to Session, so that
 * both hold the same user.
 */
import { Api } from '../../core/api/Api';
import { parseUser } from '../../core/models/parseUser';
import { asRecord } from '../../core/models/read';
import { Session } from '../../core/session/Session';
import { loggedInAction } from '../../core/store/authReducer';
import type { StoreThunk } from '../../core/store/types';

/** Loads the signed-in user anew; a failure rejects without a reason and changes nothing. */
export function fetchAuthData(): StoreThunk<Promise<null>> {
  return async (dispatch) => {
    let data: Record<string, unknown> | undefined;
    try {
      data = asRecord(asRecord((await Api.get('users/me')).data)?.data);
    } catch {
      data = undefined;
    }
    // A failed request and an answer without a usable data record both end here, before the store
    // or Session is touched.
    if (!data) return Promise.reject();
    const user = parseUser(data);
    dispatch(loggedInAction({ user }));
    Session.setUser(user);
    return null;
  };
}
