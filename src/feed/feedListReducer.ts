import type { UnknownAction } from '@reduxjs/toolkit';

/** Placeholder until this feature builds its slice: it keeps its state for every action. */
export type FeedListState = Record<string, never>;

const initialState: FeedListState = {};

export function feedListReducer(
  state: FeedListState = initialState,
  _action: UnknownAction,
): FeedListState {
  return state;
}

declare module '../core/store/RootState' {
  interface RootState {
    feedListReducer: FeedListState;
  }
}
