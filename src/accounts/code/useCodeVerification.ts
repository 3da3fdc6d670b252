/*
 * Turns an activation code into a signed-in user and requests new codes. A successful check saves
 * the access token, fetches the user with it, updates the store and then calls onSignedIn. A 403
 * on the code leads instead to a sign-in with the data the caller passed, such as the password.
 * The current verification token lives in a ref that each successful resend overwrites, so a
 * verification uses the token of the latest code.
 */
import axios from 'axios';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { handleApiError } from '../../core/api/handleApiError';
import { log } from '../../core/log/log';
import { parseUser } from '../../core/models/parseUser';
import { asRecord, asText } from '../../core/models/read';
import type { User } from '../../core/models/User';
import { Session } from '../../core/session/Session';
import {
  loggedInAction,
  setOnboardingAction,
  setRegistrationDataAction,
  setWalkthroughAction,
} from '../../core/store/authReducer';
import type { RootState } from '../../core/store/RootState';
import { usePersistStore } from '../../core/stores';
import { strings } from '../../core/strings';
import Toast from '../../ui/Toast';
import { HttpService, OAUTH_GRANT_TYPE, type OauthGrantType } from '../service/HttpService';

export type SignInData = Record<string, string | undefined>;

/** The grant that the fields of the sign-in data call for, whatever their values. */
export function getGrantTypeBasedOnRequestData(data: SignInData): OauthGrantType {
  // Tests for the key, not its value: { apple_token: undefined } still gives the Apple grant. The
  // first match wins, and data with none of the three keys, such as { password: 'haslo123' },
  // gives the password grant.
  if ('apple_token' in data) return OAUTH_GRANT_TYPE.APPLE;
  if ('google_token' in data) return OAUTH_GRANT_TYPE.GOOGLE;
  if ('fb' in data) return OAUTH_GRANT_TYPE.FACEBOOK;
  return OAUTH_GRANT_TYPE.PASSWORD;
}

/** The code step's calls: verify a code (one at a time), send a new one. */
export function useCodeVerification(
  initialVerificationToken: string | undefined,
  email: string | undefined,
  onSignedIn: () => void,
) {
  const store = useStore<RootState>();
  const [isCodeIncorrect, setIsCodeIncorrect] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [lastResendTimestamp, setLastResendTimestamp] = useState(0);
  // The argument counts only on the first render. Later changes to it are ignored, and
  // resendVerificationCode is what replaces the token.
  const verificationToken = useRef(initialVerificationToken ?? '');
  // A ref, not state, because it must change at once: two calls made before the next render would
  // both read isLoading as false.
  const inFlight = useRef(false);
  // Refreshed on every render, so the stable callbacks below read the current address and callback
  // without listing them as dependencies.
  const latest = useRef({ email, onSignedIn });
  latest.current = { email, onSignedIn };

  const signIn = useCallback(
    (user: User) => {
      // Onboarding first: the main stack must not show before the steps after the code.
      store.dispatch(setOnboardingAction({ isOnboardingShowed: false }));
      store.dispatch(setWalkthroughAction({ isWalkthroughShowed: false }));
      store.dispatch(loggedInAction({ user }));
      Session.setUser(user);
    },
    [store],
  );

  /** The password stays in the record only as long as the refused code may still need it. */
  const forgetPassword = useCallback(() => {
    const record = store.getState().auth.register;
    // Dispatches only when there is a password to remove, and deletes it from a copy so the object
    // in the store is not mutated.
    if (record && 'password' in record) {
      const rest = { ...record };
      delete rest.password;
      store.dispatch(setRegistrationDataAction(rest));
    }
  }, [store]);

  const signInAfterRefusal = useCallback(
    async (data: SignInData | undefined) => {
      const address = latest.current.email;
      // Without data or an address there is nothing to sign in with, so no request is made. This
      // return comes before the try, so the finally block does not run either.
      if (!data || !address) return;
      try {
        // The order of the spread matters: the address overrides a username in the data, while a
        // grant_type in the data would override the derived one.
        const answer = await HttpService.auth.oauthSignIn({
          grant_type: getGrantTypeBasedOnRequestData(data),
          ...data,
          username: address,
        });
        const body = asRecord(asRecord(answer.data)?.data);
        const token = asText(asRecord(body?.oauth)?.accessToken);
        if (!token) throw new Error('The token answer holds no token');
        Session.saveToken(token);
        signIn(parseUser(body?.user));
        latest.current.onSignedIn();
      } catch (failure) {
        log.error('error', failure);
        Toast.show(strings.unexpectedError);
      } finally {
        // Runs after success and failure alike, because the password has served its purpose once
        // this attempt is over.
        forgetPassword();
      }
    },
    [forgetPassword, signIn],
  );

  const verifyCode = useCallback(
    async (code: string, data?: SignInData) => {
      // A call made while another is running is dropped, not queued, and its promise resolves at
      // once.
      if (inFlight.current) return;
      inFlight.current = true;
      setIsLoading(true);
      let refusedWith403 = false;
      let tokenSaved = false;
      try {
        const answer = await HttpService.auth.verificationCode({
          verificationCode: code,
          verificationToken: verificationToken.current,
        });
        const token = asText(asRecord(asRecord(answer.data)?.data)?.accessToken);
        if (!token) throw new Error('The code answer holds no token');
        // Saved before getMe, which fetches the user that this token belongs to.
        Session.saveToken(token);
        tokenSaved = true;
        const me = await HttpService.user.getMe();
        const user = parseUser(asRecord(me.data)?.data);
        signIn(user);
        usePersistStore.getState().setShowSongsOnboarding(true);
        latest.current.onSignedIn();
      } catch (failure) {
        // Without the user the app is signed out: no token may stay behind it.
        if (tokenSaved) Session.removeToken();
        handleApiError(failure);
        // Statuses are read as a verdict on the code only while no token was saved. A 422 from
        // getMe therefore removes the token and shows the general error, but does not mark the
        // code as wrong.
        if (axios.isAxiosError(failure) && !tokenSaved) {
          // Undefined when the request got no response, which ends in the general toast.
          const status = failure.response?.status;
          if (status === 422) setIsCodeIncorrect(true);
          else if (status === 403) refusedWith403 = true;
          else Toast.show(strings.unexpectedError);
        } else if (tokenSaved) {
          Toast.show(strings.unexpectedError);
        }
      } finally {
        inFlight.current = false;
        setIsLoading(false);
      }
      // Waits until the finally block has run, so the fallback sign-in starts with the first
      // request closed and its loading flag cleared.
      if (refusedWith403) await signInAfterRefusal(data);
    },
    [signIn, signInAfterRefusal],
  );

  // The empty dependency list keeps this function's identity stable. The code screen lists it in
  // an effect, and a new function on each render would rerun that effect and send more codes.
  const resendVerificationCode = useCallback(async (resendToken: string | undefined) => {
    try {
      const answer = await HttpService.auth.resendVerificationCode(
        resendToken ?? '',
        latest.current.email ?? '',
      );
      verificationToken.current =
        asText(asRecord(asRecord(answer.data)?.data)?.verification_token) ?? '';
      // Set only after a successful request, so a failed resend leaves the earlier time, or the
      // initial 0, in place.
      setLastResendTimestamp(Date.now());
    } catch (failure) {
      handleApiError(failure);
      Toast.show(strings.unexpectedError);
    }
  }, []);

  return {
    verifyCode,
    resendVerificationCode,
    clearCodeIncorrect: useCallback(() => setIsCodeIncorrect(false), []),
    isCodeIncorrect,
    isLoading,
    lastResendTimestamp,
  };
}
