import { useEffect, useLayoutEffect, useState } from 'react';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { useListenToNativeAppStateChange } from '../playback/singing';
import { launchUrlSettled } from './launchUrlSettled';
import { peekStartupRequest, startupRequest } from './startupRequest';

export { LAUNCH_URL_WAIT_MS } from './launchUrlSettled';

/**
 * Restores the saved session and runs the start-up init request. The pseudo splash holds the
 * signed-in world back until the user is signed in or that request has been refused. The
 * connectivity watcher waits for that request's outcome. `isSessionSaved` is undefined until the
 * token store has answered.
 */
export function useOnLogin() {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  // A request begun before the view may already have answered: the first draw then shows the
  // world it leads to.
  const [early] = useState(peekStartupRequest);
  // A start the service has already turned away, with the launch link answered, lets the splash
  // go from the first draw: no second draw of the whole tree before the first screen shows.
  const [isPseudoBootSplashVisible, setPseudoBootSplashVisible] = useState(
    () => !isUserLoggedIn && !(early?.isSignedIn === false && early.isLaunchUrlSettled === true),
  );
  const [isStartUpRequestSettled, setStartUpRequestSettled] = useState(early?.isSettled ?? false);
  const [isSessionSaved, setSessionSaved] = useState(early?.sessionSaved);

  useListenToNativeAppStateChange();

  useEffect(() => {
    let mounted = true;
    const start = async () => {
      const request = startupRequest(dispatch);
      void request.sessionSaved.then((saved) => {
        if (mounted) setSessionSaved(saved);
      });
      const isSignedIn = await request.done.then(
        () => true,
        () => false,
      );
      if (!mounted) return;
      setStartUpRequestSettled(true);
      if (isSignedIn) return;
      await launchUrlSettled();
      if (mounted) setPseudoBootSplashVisible(false);
    };
    void start();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Before the next frame is drawn, so the signed-in world shows in the frame that signs in.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a commit later on purpose: done in the draw, a link opened at start was lost
    if (isUserLoggedIn) setPseudoBootSplashVisible(false);
  }, [isUserLoggedIn]);

  return { isPseudoBootSplashVisible, isStartUpRequestSettled, isSessionSaved };
}
