// What other features and playback use of sign-in and onboarding; nothing here imports playback.
export { AccountBannedModalContext } from './AccountBannedModalProvider';
export { HAS_USER_CHOSEN_GENRES_KEY, useSaveGenresToStorage } from './useSaveGenresToStorage';
export { NotLoggedBottomSheet, type NotLoggedSheetHandle } from './NotLoggedBottomSheet';
