import { createAction } from '@reduxjs/toolkit';
import type { Recording } from '../../core/models';
import type { StoreThunk } from '../../core/store/types';

// The recording the details sheet and the player bar hold is playback state: the players, the
// bar and the singing buttons set and drop it, and the details slice keeps it with its comments.
export const CurrentRecordingActionType = {
  SetDetailsRecording: 'recording_details.SetDetailsRecording',
  ClearComments: 'recording_details.ClearComments',
} as const;

export const setDetailsRecording = createAction<{ recording: Recording | null }>(
  CurrentRecordingActionType.SetDetailsRecording,
);
export const clearCommentsAction = createAction(CurrentRecordingActionType.ClearComments);

/** Makes the recording the one the details sheet holds. */
export function setCurrentDetailsRecording(recording: Recording | null): StoreThunk {
  return (dispatch) => {
    dispatch(setDetailsRecording({ recording }));
  };
}

/** The details sheet forgets its recording and its comments, in one turn. */
export function removeCurrentDetailsRecording(): StoreThunk {
  return (dispatch) => {
    dispatch(setDetailsRecording({ recording: null }));
    dispatch(clearCommentsAction());
  };
}
