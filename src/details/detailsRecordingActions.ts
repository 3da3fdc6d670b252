import { createAction } from '@reduxjs/toolkit';
import type { Recording } from '../core/models';
import type { StoreThunk } from '../core/store/types';

export const SET_DETAILS_RECORDING = 'recording_details.SetDetailsRecording';
export const CLEAR_COMMENTS = 'recording_details.ClearComments';

export const setDetailsRecording = createAction<{ recording: Recording | null }>(
  SET_DETAILS_RECORDING,
);

/** Makes the recording the one the details sheet shows. */
export function setCurrentDetailsRecording(recording: Recording | null) {
  return setDetailsRecording({ recording });
}

/** The details sheet forgets its recording and its comments. Cannot fail. */
export function removeCurrentDetailsRecording(): StoreThunk {
  return (dispatch) => {
    dispatch(setCurrentDetailsRecording(null));
    dispatch({ type: CLEAR_COMMENTS });
  };
}
