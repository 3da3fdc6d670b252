import type { UnknownAction } from '@reduxjs/toolkit';

/** Placeholder until this feature builds its slice: it keeps its state for every action. */
export type SongRecordingsState = Record<string, never>;

const initialState: SongRecordingsState = {};

export function songRecordingsReducer(
  state: SongRecordingsState = initialState,
  _action: UnknownAction,
): SongRecordingsState {
  return state;
}

declare module '../core/store/RootState' {
  interface RootState {
    songRecordingsReducer: SongRecordingsState;
  }
}
