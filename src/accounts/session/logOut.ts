import { Api } from '../../core/api/Api';
import { Session } from '../../core/session/Session';
import { loggedOutAction } from '../../core/store/authReducer';
import type { StoreThunk } from '../../core/store/types';
import { useSubscribingStore } from '../../core/stores/useSubscribingStore';
import { Push } from '../../core/push';
import { getSocialAuth } from '../../platform/socialAuth';

/** The log-out request waits no longer than this for the device's push token. */
export const PUSH_TOKEN_WAIT_MS = 2000;

/** The device's push token, or null when there is none or it takes too long. */
function pushTokenWithin(ms: number): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    const settle = (token: string | null) => {
      clearTimeout(timer);
      resolve(token);
    };
    Push.getToken().then(
      (token) => settle(typeof token === 'string' && token !== '' ? token : null),
      () => settle(null),
    );
  });
}

/**
 * Ends the session here at once, then tells the service. The token is forgotten before anything
 * waits, so no later request carries it; the log-out request names it itself. Never rejects.
 */
export function logOut(): StoreThunk<Promise<null>> {
  return async (dispatch) => {
    // Someone who never used Google is not signed in there: that failure means nothing.
    getSocialAuth()
      .google.signOut()
      .catch(() => {});
    useSubscribingStore.getState().reset();
    const endedToken = Api.getAuthToken();
    Session.removeToken();
    if (endedToken !== '') {
      pushTokenWithin(PUSH_TOKEN_WAIT_MS)
        .then((pushToken) => {
          const params = pushToken
            ? { access_token: endedToken, push_token: pushToken }
            : { access_token: endedToken };
          return Api.postUrlParams('oauth/logout', params);
        })
        .catch(() => {});
    }
    dispatch(loggedOutAction({ user: null }));
    return null;
  };
}
