export * from './services';
export { AccountBannedModalProvider } from './banned/AccountBannedModalProvider';
// One chunk on the web: a signed-in start never loads it.
export const loadAccountsScreens = () => import('./lazyScreens');
export { Header } from './form/Header';
export type { HeaderProps } from './form/Header';
export { logOut } from './session/logOut';
export { onBoardingReducer } from './onBoardingReducer';
export { Tooltip } from './Tooltip';
export { useAutoLoginLinking } from './useAutoLoginLinking';
export { ContinueBottomSheetContent } from './ContinueBottomSheetContent';
export { fetchAuthData } from './session/fetchAuthData';
