// What the store mounts and wires of sign-in: no views, so the entry can carry it alone.
export { logOut } from './session/logOut';
export { onBoardingReducer } from './onBoardingReducer';
