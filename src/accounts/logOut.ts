import { Api } from '../core/api/Api';
import { Session } from '../core/session/Session';
import { loggedOutAction } from '../core/store/authReducer';
import type { StoreThunk } from '../core/store/types';
import { useSubscribingStore } from '../core/stores/useSubscribingStore';

/** The push layer's device token; none until push messaging is set up. */
function devicePushToken(): Promise<string | null> {
  return Promise.resolve(null);
}

/**
 * Signs the user out at once, then tells the service. The stored token goes only after the
 * log-out request has been made, so that the request still carries it. Never rejects.
 */
export function logOut(): StoreThunk<Promise<null>> {
  return async (dispatch) => {
    useSubscribingStore.getState().reset();
    devicePushToken()
      .catch(() => null)
      .then((pushToken) => {
        Api.postUrlParams('oauth/logout', { push_token: pushToken ?? undefined }).catch(() => {});
        Session.removeToken();
      });
    dispatch(loggedOutAction({ user: null }));
    return null;
  };
}
