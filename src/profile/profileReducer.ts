import type { UnknownAction } from '@reduxjs/toolkit';

/** Placeholder until this feature builds its slice: it keeps its state for every action. */
export type ProfileState = Record<string, never>;

const initialState: ProfileState = {};

export function profileReducer(
  state: ProfileState = initialState,
  _action: UnknownAction,
): ProfileState {
  return state;
}

declare module '../core/store/RootState' {
  interface RootState {
    profileReducer: ProfileState;
  }
}
