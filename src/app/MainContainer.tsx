import { useEffect } from 'react';
import { AccountBannedModalProvider, useAutoLoginLinking } from '../accounts';
import { useApiErrors } from '../core/api/useApiErrors';
import { preloadWhenIdle } from '../core/navigation/lazyView';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { useEffectAfterFirstScreen } from '../platform/interactions/useEffectAfterFirstScreen';
import { hideStreamAhead } from '../platform/playbackPreload';
import { recordingDialogKind } from '../details/providers';
import { NotificationDialogProvider } from '../notifications';
import { PlayConfirmTracking } from '../playback/playConfirm';
import { infoDialogKind } from '../profile/providers';
import { songDialogKind } from '../songs/providers';
import { confirmDialogKind, loadingDialogKind, optionsDialogKind } from '../ui/dialogs/dialogKinds';
import { DialogsProvider } from '../ui/dialogs/DialogProvider';
import { OfflineDialog } from '../ui/dialogs/OfflineDialog';
import { Container } from '../ui/layout/Container';
import { StatusBarElement } from '../ui/StatusBarElement';
import { AfterFirstDraw } from '../ui/AfterFirstDraw';
import { authNavigator } from './authNavigator';
import { preloadSignedInScreens, SignedInScreens } from './signedInScreens';
import { useHideBootSplash } from './useHideBootSplash';
import { useOnLogin } from './useOnLogin';

// Outermost first: a confirm asked for from any other dialog lies above it.
const DIALOG_KINDS = [
  confirmDialogKind,
  loadingDialogKind,
  songDialogKind,
  infoDialogKind,
  optionsDialogKind,
  recordingDialogKind,
] as const;

/**
 * Under the root providers: runs the app-wide hooks, keeps the boot splash up until start-up has
 * settled, and shows either the sign-in navigator or the signed-in root stack, beneath every
 * app-wide dialog and the offline notice.
 */
export function MainContainer() {
  useAutoLoginLinking();
  const { isPseudoBootSplashVisible, isStartUpRequestSettled, isSessionSaved } = useOnLogin();
  useApiErrors();

  const isSignedIn = useStoreSelector(
    (state) => state.auth.isUserLoggedIn || state.auth.isGuestLoggedIn,
  );
  const isOnboardingShowed = useStoreSelector((state) => state.auth.isOnboardingShowed);
  const isLoadingInitData = useStoreSelector((state) => state.auth.isLoadingInitData);

  useHideBootSplash(isLoadingInitData, isPseudoBootSplashVisible);

  let content = null;
  let showsSignIn = false;
  if (!(isSignedIn && isOnboardingShowed)) {
    // Behind the boot splash the sign-in screens load only once no saved session may sign in:
    // from the first answer without a token, else once the service has refused it.
    const maySignIn = isPseudoBootSplashVisible && isSessionSaved !== false;
    showsSignIn = !maySignIn;
    if (showsSignIn) content = <authNavigator.View />;
  } else if (!isPseudoBootSplashVisible && !isLoadingInitData) {
    content = (
      <Container>
        <StatusBarElement translucent backgroundColor="transparent" />
        <SignedInScreens />
      </Container>
    );
  }
  // A launch link's video shown ahead of its sheet would cover them.
  useEffect(() => {
    if (showsSignIn) hideStreamAhead();
  }, [showsSignIn]);
  // A sign-in, or a guest's start, then draws the signed-in screens at once. Not before the
  // first screen is up: their chunk's load runs their modules, the whole signed-in world.
  useEffectAfterFirstScreen(
    () => (showsSignIn ? preloadWhenIdle([{ preload: preloadSignedInScreens }]) : undefined),
    [showsSignIn],
  );

  return (
    <NotificationDialogProvider>
      <DialogsProvider kinds={DIALOG_KINDS}>
        <AccountBannedModalProvider>
          <Container>{content}</Container>
          {/* The notice has a grace period and nothing plays yet: neither needs the first
              draw. */}
          <AfterFirstDraw>
            {() => (
              <>
                <OfflineDialog isWatching={isStartUpRequestSettled} />
                <PlayConfirmTracking />
              </>
            )}
          </AfterFirstDraw>
        </AccountBannedModalProvider>
      </DialogsProvider>
    </NotificationDialogProvider>
  );
}
