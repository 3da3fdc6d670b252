import type { Recording } from '../core/models';
import type { StoreThunk } from '../core/store/types';

export const SET_DETAILS_RECORDING = 'recording_details.SetDetailsRecording';
export const CLEAR_COMMENTS = 'recording_details.ClearComments';

/** Makes the recording the one the details sheet shows. */
export function setCurrentDetailsRecording(recording: Recording | null) {
  return { type: SET_DETAILS_RECORDING, payload: { recording } };
}

/** The details sheet forgets its recording and its comments. Cannot fail. */
export function removeCurrentDetailsRecording(): StoreThunk {
  return (dispatch) => {
    dispatch(setCurrentDetailsRecording(null));
    dispatch({ type: CLEAR_COMMENTS });
  };
}
