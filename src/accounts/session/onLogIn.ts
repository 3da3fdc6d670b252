import { Api } from '../../core/api/Api';
import { parseUser } from '../../core/models/parseUser';
import { asRecord } from '../../core/models/read';
import type { User } from '../../core/models/User';
import { Session } from '../../core/session/Session';
import { loggedInAction } from '../../core/store/authReducer';
import type { StoreThunk } from '../../core/store/types';
import { Push } from '../../core/push';

export interface LogInCredentials {
  token: string;
  username: string;
  photoUrl?: string;
}

/** Who is signed in until the service has said more. */
export function placeholderUser(username: string, photoUrl?: string): User {
  return {
    id: '0',
    username,
    photoUrl: photoUrl ?? '',
    backgroundPhotoUrl: '',
    isSubscribed: false,
    subscribersCount: 0,
    subscribingCount: 0,
    recordingsCount: 0,
    playsCount: 0,
    isBackgroundDefault: true,
    isAvatarPhotoDefault: true,
  };
}

/**
 * Signs in with a token at once, under a placeholder user, then asks the service who that is.
 * A failed "users/me" rejects without a reason and leaves the placeholder and the token.
 */
export function onLogIn({
  token,
  username,
  photoUrl,
}: LogInCredentials): StoreThunk<Promise<null>> {
  return async (dispatch) => {
    Session.saveToken(token);
    const placeholder = placeholderUser(username, photoUrl);
    Session.setUser(placeholder);
    dispatch(loggedInAction({ user: placeholder }));
    Push.setup().catch(() => {});

    let data: Record<string, unknown> | undefined;
    try {
      data = asRecord(asRecord((await Api.get('users/me')).data)?.data);
    } catch {
      data = undefined;
    }
    const user = data ? parseUser(data) : null;
    if (!user || user.id === '') return Promise.reject();
    dispatch(loggedInAction({ user }));
    Session.setUser(user);
    return null;
  };
}
