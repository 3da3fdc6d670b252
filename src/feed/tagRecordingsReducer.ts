import type { UnknownAction } from '@reduxjs/toolkit';

/** Placeholder until this feature builds its slice: it keeps its state for every action. */
export type TagRecordingsState = Record<string, never>;

const initialState: TagRecordingsState = {};

export function tagRecordingsReducer(
  state: TagRecordingsState = initialState,
  _action: UnknownAction,
): TagRecordingsState {
  return state;
}

declare module '../core/store/RootState' {
  interface RootState {
    tagRecordingsReducer: TagRecordingsState;
  }
}
