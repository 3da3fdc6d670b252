import type { UnknownAction } from '@reduxjs/toolkit';

/** Placeholder until this feature builds its slice: it keeps its state for every action. */
export type RecordingDetailsState = Record<string, never>;

const initialState: RecordingDetailsState = {};

export function recordingDetailsReducer(
  state: RecordingDetailsState = initialState,
  _action: UnknownAction,
): RecordingDetailsState {
  return state;
}

declare module '../core/store/RootState' {
  interface RootState {
    recordingDetailsReducer: RecordingDetailsState;
  }
}
