export {
  AccountBannedModalContext,
  AccountBannedModalProvider,
} from './AccountBannedModalProvider';
export { AuthNavigator } from './AuthNavigator';
export { GenresScreen } from './GenresScreen';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { logOut } from './logOut';
export { onBoardingReducer } from './onBoardingReducer';
export { Tooltip } from './Tooltip';
export { useAutoLoginLinking } from './useAutoLoginLinking';
export { HAS_USER_CHOSEN_GENRES_KEY, useSaveGenresToStorage } from './useSaveGenresToStorage';
export { ContinueBottomSheetContent } from './ContinueBottomSheetContent';
export { fetchAuthData } from './fetchAuthData';
