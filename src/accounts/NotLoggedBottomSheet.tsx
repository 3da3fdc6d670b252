import { useImperativeHandle, useRef, type RefObject } from 'react';
import { setGuestLoggedInAction } from '../core/store/authReducer';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { useVideoStore } from '../core/stores';
import { removeCurrentDetailsRecording } from '../playback/current/currentDetailsRecording';
import { useDetailsActions } from '../playback/sheet/useDetailsActions';
import { LazyBottomSheetModal, type LazySheetHandle } from '../ui/sheets/LazyBottomSheetModal';
import type {
  NotLoggedPresentation,
  NotLoggedSheetHandle,
} from '../ui/sheets/notLoggedSheetHandle';
import { useSheetModals } from '../ui/sheets/SheetModalProvider';
import { ContinueBottomSheetContent } from './ContinueBottomSheetContent';
import { AuthNavigatorScreenNames } from './navigator/AuthNavigatorScreenNames';
import { NotLoggedBottomSheetContent } from './guestPrompt/NotLoggedBottomSheetContent';
import { strings } from '../core/strings';

export type { NotLoggedPresentation, NotLoggedSheetHandle };

export interface NotLoggedBottomSheetProps {
  bottomSheetRef: RefObject<NotLoggedSheetHandle | null>;
}

/** The player bar empties this long after the prompt leads away, as the bar's own stop does. */
export const PLAYER_BAR_CLEAR_DELAY_MS = 300;

export const NOT_LOGGED_SHEET_NAME = 'notLogged';

/**
 * The guest prompt with its continue sheet. Presenters open it through `bottomSheetRef` with
 * the title and description of their action.
 */
export function NotLoggedBottomSheet({ bottomSheetRef }: NotLoggedBottomSheetProps) {
  const dispatch = useStoreDispatch();
  const prompt = useRef<LazySheetHandle<NotLoggedPresentation>>(null);
  useImperativeHandle(
    bottomSheetRef,
    () => ({ present: (content) => prompt.current?.present(content) }),
    [],
  );
  const { hideDetails } = useDetailsActions();
  const { dismiss, dismissAll } = useSheetModals();
  const continueSheet = useRef<LazySheetHandle>(null);

  // The bar's stop without playback itself: this sheet is offered to playback, so it may not
  // import it. Not tied to this view's life: the main stack goes away at once.
  const stopPlayerBar = () => {
    setTimeout(() => {
      useVideoStore.getState().setActiveRecording(null);
      dispatch(removeCurrentDetailsRecording());
    }, PLAYER_BAR_CLEAR_DELAY_MS);
  };

  return (
    <>
      <LazyBottomSheetModal<NotLoggedPresentation>
        sheetRef={prompt}
        name={NOT_LOGGED_SHEET_NAME}
        label={strings.logIn}
      >
        {({ data }) => (
          <NotLoggedBottomSheetContent
            title={data?.title}
            description={data?.description}
            onLogInPress={() => {
              hideDetails();
              stopPlayerBar();
              dispatch(
                setGuestLoggedInAction({
                  isGuestLoggedIn: false,
                  pendingAuthScreen: AuthNavigatorScreenNames.SignIn,
                }),
              );
            }}
            onRegisterInPress={() => {
              dismiss(NOT_LOGGED_SHEET_NAME);
              continueSheet.current?.present();
            }}
          />
        )}
      </LazyBottomSheetModal>
      <LazyBottomSheetModal sheetRef={continueSheet} label={strings.landingScreen.beginModal.title}>
        <ContinueBottomSheetContent
          onPress={() => {
            stopPlayerBar();
            dismissAll();
          }}
        />
      </LazyBottomSheetModal>
    </>
  );
}
