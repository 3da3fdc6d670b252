import { createAction } from '@reduxjs/toolkit';
import type { Comment, Id } from '../../core/models';
import {
  clearCommentsAction,
  CurrentRecordingActionType,
  removeCurrentDetailsRecording,
  setCurrentDetailsRecording,
  setDetailsRecording,
} from '../../playback/current/currentDetailsRecording';

export {
  clearCommentsAction,
  removeCurrentDetailsRecording,
  setCurrentDetailsRecording,
  setDetailsRecording,
};

export const ActionType = {
  ...CurrentRecordingActionType,
  FetchComments: 'recording_details.FetchComments',
  FetchPrevComments: 'recording_details.FetchPrevComments',
  FetchNextComments: 'recording_details.FetchNextComments',
  LikeComment: 'recording_details.LikeComment',
  AddComment: 'recording_details.AddComment',
  RemoveComment: 'recording_details.RemoveComment',
} as const;

/** One page of a recording's comments, with the absolute addresses of its neighbours. */
export interface CommentsPage {
  comments: Comment[];
  /** The page that goes above the comments held. */
  nextUrl?: string;
  /** The page that goes below them. */
  prevUrl?: string;
}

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
