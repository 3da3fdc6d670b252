import { placeholderReducer, type PlaceholderState } from '../core/store/placeholderReducer';

/** Placeholder until this feature builds its slice. */
export type OnBoardingState = PlaceholderState;

export const onBoardingReducer = placeholderReducer;

declare module '../core/store/RootState' {
  interface RootState {
    onBoardingReducer: OnBoardingState;
  }
}
