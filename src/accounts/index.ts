export { logOut } from './logOut';
export { onBoardingReducer } from './onBoardingReducer';
