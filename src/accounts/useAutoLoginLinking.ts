import { useEffect, useRef, useState } from 'react';
import { useLinking } from '../core/links/useLinking';
import { log } from '../core/log/log';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { getBuildConfig } from '../platform/buildConfig';
import { verifyCode } from './session/verifyCode';
import { createSignInLinkGate } from './signInLink/createSignInLinkGate';

/**
 * Signs in by a sign-in link whose state proves its code: one opened from outside, or one that a
 * promoted card or the songs banner sends on; either way the state has to match.
 */
export function useAutoLoginLinking(): void {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const signedIn = useRef(isUserLoggedIn);
  signedIn.current = isUserLoggedIn;
  const [gate] = useState(() => createSignInLinkGate(getBuildConfig().SIGN_IN_LINK_STATE_KEY));
  useEffect(() => () => gate.dispose(), [gate]);

  useLinking((link) => {
    gate
      .accept(link, () => signedIn.current)
      .then(
        (code) => {
          // A refused code is logged by verifyCode itself; the user stays where they are.
          if (code !== null) dispatch(verifyCode(code)).catch(() => {});
        },
        (error: unknown) => log.error('Error checking a sign-in link:', error),
      );
  });
}
