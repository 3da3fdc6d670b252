// What other features and playback use of sign-in and onboarding; nothing here imports playback.
export {
  AccountBannedModalContext,
  useAccountBannedModal,
} from './banned/AccountBannedModalProvider';
export type { AccountBannedModalValue } from './banned/AccountBannedModalProvider';
export { HAS_USER_CHOSEN_GENRES_KEY, useSaveGenresToStorage } from './useSaveGenresToStorage';
export {
  NotLoggedBottomSheet,
  type NotLoggedPresentation,
  type NotLoggedSheetHandle,
} from './NotLoggedBottomSheet';
export { AuthNavigatorScreenNames } from './navigator/AuthNavigatorScreenNames';
export type { AuthScreenName } from './navigator/AuthNavigatorScreenNames';
export { GenresModal } from './GenresModal';
export { logOut } from './session/logOut';
export { ContinueBottomSheetContent } from './ContinueBottomSheetContent';
export { NotLogged } from './guestPrompt/NotLogged';
