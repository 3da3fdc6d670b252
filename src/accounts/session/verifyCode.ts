import { log } from '../../core/log/log';
import { asRecord, asText } from '../../core/models/read';
import { SignIn } from '../../core/session/SignIn';
import type { StoreThunk } from '../../core/store/types';
import { HttpService } from '../service/HttpService';
import { onLogIn } from './onLogIn';

/**
 * Signs in with a sign-in link's one-time code. Resolves once the log-in has been started; a
 * refused exchange rejects without a reason and changes nothing.
 */
export function verifyCode(code: string, _unused?: unknown): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    let token: string | undefined;
    let username: string | undefined;
    try {
      const secret = await SignIn.getClientSecret();
      const answer = await HttpService.auth.codeExchange(secret, code);
      const data = asRecord(asRecord(answer.data)?.data);
      token = asText(asRecord(data?.oauth)?.accessToken);
      username = asText(asRecord(data?.user)?.username);
    } catch (error) {
      // The failure is described by its status and code only: its address holds the secret.
      log.error('error', error);
      return Promise.reject();
    }
    if (!token) {
      log.error('error: the code exchange gave no token');
      return Promise.reject();
    }
    dispatch(onLogIn({ token, username: username ?? '' })).catch(() => {});
  };
}
