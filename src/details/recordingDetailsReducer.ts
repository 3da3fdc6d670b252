import { createReducer } from '@reduxjs/toolkit';
import type { Recording } from '../core/models';
import { setDetailsRecording } from './detailsRecordingActions';

/** The recording open in the details sheet; its comments come with the sheet itself. */
export interface RecordingDetailsState {
  recording: Recording | null;
}

const initialState: RecordingDetailsState = { recording: null };

export const recordingDetailsReducer = createReducer(initialState, (builder) => {
  builder.addCase(setDetailsRecording, (state, action) => ({
    ...state,
    recording: action.payload.recording,
  }));
});

declare module '../core/store/RootState' {
  interface RootState {
    recordingDetailsReducer: RecordingDetailsState;
  }
}
