/*
 * Wraps the three provider attempts in hooks that give a screen a press handler and a loading
 * flag. One shared hook supplies what an attempt does to the app: dispatching, showing a ban and
 * opening the create-account step. Another holds the running promise, so presses during an attempt
 * join it. The attempts themselves decide what the provider and the service answered.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { navigationRef } from '../../core/navigation/navigationRef';
import { setGuestLoggedInAction } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { getSocialAuth } from '../../platform/socialAuth';
import { useAccountBannedModal } from '../banned/AccountBannedModalProvider';
import { AuthNavigatorScreenNames } from '../navigator/AuthNavigatorScreenNames';
import {
  appleSignInAttempt,
  facebookSignInAttempt,
  googleSignInAttempt,
  type SocialSignInOutcomes,
} from './socialSignInAttempts';

/** What a social sign-in needs of the screen it runs on. */
function useSocialOutcomes(): SocialSignInOutcomes {
  const dispatch = useStoreDispatch();
  const { showAccountBannedModal } = useAccountBannedModal();
  const isGuest = useStoreSelector((state) => state.auth.isGuestLoggedIn);
  const guest = useRef(isGuest);
  // Read through a ref, the guest state can change during an attempt and still be current when the
  // step opens, while the outcomes object keeps its identity.
  guest.current = isGuest;
  return useMemo(
    () => ({
      dispatch,
      showAccountBanned: showAccountBannedModal,
      openCreateAccount: () => {
        // The step lives in the sign-in navigator: a guest in the main stack is taken there.
        if (guest.current) {
          // Clearing the guest flag and naming the pending screen go in one action, so no state
          // exists with one and not the other.
          dispatch(
            setGuestLoggedInAction({
              isGuestLoggedIn: false,
              pendingAuthScreen: AuthNavigatorScreenNames.SignUpCreateAccount,
            }),
          );
        } else if (navigationRef.isReady()) {
          navigationRef.navigate(AuthNavigatorScreenNames.SignUpCreateAccount);
        }
      },
    }),
    [dispatch, showAccountBannedModal],
  );
}

/** One attempt at a time; a press while one runs gets the running one. */
function useSingleFlight(run: (setLoading: (loading: boolean) => void) => Promise<void>) {
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef<Promise<void> | null>(null);
  const start = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    // The cleanup runs in a later microtask even if the attempt has already settled, so the
    // assignment below comes first and cannot put back a finished promise.
    const current = run(setIsLoading).finally(() => {
      running.current = null;
      setIsLoading(false);
    });
    running.current = current;
    return current;
  }, [run]);
  return [start, isLoading] as const;
}

export function useGoogleSignIn() {
  const outcomes = useSocialOutcomes();
  // Loading holds until the exchange has settled, so a second press starts no second one.
  const run = useCallback(
    (setLoading: (loading: boolean) => void) => {
      setLoading(true);
      return googleSignInAttempt(outcomes);
    },
    [outcomes],
  );
  const [handleGoogleSignIn, isGoogleLoading] = useSingleFlight(run);
  return { handleGoogleSignIn, isGoogleLoading };
}

export function useFacebookSignIn() {
  const outcomes = useSocialOutcomes();
  // Loading starts at the exchange, not while the login dialog is open; a second press during the
  // dialog is still held by the running promise.
  const run = useCallback(
    (setLoading: (loading: boolean) => void) =>
      facebookSignInAttempt(outcomes, () => setLoading(true)),
    [outcomes],
  );
  const [handleFacebookSignIn, isFacebookLoading] = useSingleFlight(run);
  return { handleFacebookSignIn, isFacebookLoading };
}

export function useAppleSignIn() {
  const outcomes = useSocialOutcomes();
  const run = useCallback(
    (setLoading: (loading: boolean) => void) => {
      // Loading covers Apple's own sign-in as well as the exchange, and ends when the attempt
      // settles, whatever the outcome.
      setLoading(true);
      return appleSignInAttempt(outcomes);
    },
    [outcomes],
  );
  const [handleAppleSignIn, isAppleLoading] = useSingleFlight(run);
  return {
    handleAppleSignIn,
    isAppleAuthSupported: getSocialAuth().apple.isSupported,
    isAppleLoading,
  };
}
