import type { UnknownAction } from '@reduxjs/toolkit';

/** Placeholder until this feature builds its slice: it keeps its state for every action. */
export type OnBoardingState = Record<string, never>;

const initialState: OnBoardingState = {};

export function onBoardingReducer(
  state: OnBoardingState = initialState,
  _action: UnknownAction,
): OnBoardingState {
  return state;
}

declare module '../core/store/RootState' {
  interface RootState {
    onBoardingReducer: OnBoardingState;
  }
}
