import { createAction } from '@reduxjs/toolkit';
import type { Comment, Id, Recording } from '../../core/models';
import type { StoreThunk } from '../../core/store/types';

export const ActionType = {
  SetDetailsRecording: 'recording_details.SetDetailsRecording',
  FetchComments: 'recording_details.FetchComments',
  FetchPrevComments: 'recording_details.FetchPrevComments',
  FetchNextComments: 'recording_details.FetchNextComments',
  LikeComment: 'recording_details.LikeComment',
  AddComment: 'recording_details.AddComment',
  RemoveComment: 'recording_details.RemoveComment',
  ClearComments: 'recording_details.ClearComments',
} as const;

/** One page of a recording's comments, with the absolute addresses of its neighbours. */
export interface CommentsPage {
  comments: Comment[];
  /** The page that goes above the comments held. */
  nextUrl?: string;
  /** The page that goes below them. */
  prevUrl?: string;
}

export const setDetailsRecording = createAction<{ recording: Recording | null }>(
  ActionType.SetDetailsRecording,
);
export const fetchCommentsAction = createAction<CommentsPage>(ActionType.FetchComments);
export const fetchPrevCommentsAction = createAction<CommentsPage>(ActionType.FetchPrevComments);
export const fetchNextCommentsAction = createAction<CommentsPage>(ActionType.FetchNextComments);
export const likeCommentAction = createAction<{
  recordingId: Id;
  commentId: Id;
  didLike: boolean;
}>(ActionType.LikeComment);
export const addCommentAction = createAction<{
  comment: Comment;
  /** A removal the service refused: the comment and its answers go back to this row. */
  restore?: { index: number; answers: Comment[] };
}>(ActionType.AddComment);
export const removeCommentAction = createAction<{ comment: Comment }>(ActionType.RemoveComment);
export const clearCommentsAction = createAction(ActionType.ClearComments);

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
