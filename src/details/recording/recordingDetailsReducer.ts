/*
 * Computes the state of the details sheet: the open recording, its loaded comments and the links
 * to further pages. Each case takes the plain state behind the Immer draft and returns a new
 * object built from it. Adding or removing a comment also passes the recording through helpers
 * written for lists, and a matcher at the end does the same for the shared recording actions.
 */
import { createReducer, isDraft, original, type Draft } from '@reduxjs/toolkit';
import type { Comment, Id, Recording } from '../../core/models';
import {
  ActionType as RecordingActionType,
  NeighbourActionType,
} from '../../core/store/recordingActions';
import {
  applyRecordingAction,
  isRecordingActionOf,
  recordingsWithNewComment,
  recordingsWithoutComment,
} from '../../core/store/recordingLists';
import {
  addCommentAction,
  clearCommentsAction,
  fetchCommentsAction,
  fetchNextCommentsAction,
  fetchPrevCommentsAction,
  likeCommentAction,
  removeCommentAction,
  setDetailsRecording,
} from './recordingDetailsActions';

export interface RecordingDetailsState {
  /** The recording open in the details sheet. */
  recording: Recording | null;
  /** Thread heads, each followed by its answers. */
  comments: Comment[];
  /**
   * Every loaded page overwrites both links, so a page that brings none leaves them undefined.
   */
  nextUrl?: string;
  prevUrl?: string;
}

export const initialRecordingDetailsState: RecordingDetailsState = {
  recording: null,
  comments: [],
};

/** An answer goes right after the last comment of its thread; a head, or an orphan, at the end. */
export function insertedComment(comments: readonly Comment[], comment: Comment): Comment[] {
  const parent = comment.parentCommentId;
  let at = -1;
  if (parent !== undefined) {
    // Searching from the end meets the last member of the thread first. With head 1, its answer 2
    // and head 3 held, a new answer to 1 stops at index 1 and gives 1, 2, new, 3.
    for (let i = comments.length - 1; i >= 0; i--) {
      const held = comments[i]!;
      if (held.id === parent || held.parentCommentId === parent) {
        at = i;
        break;
      }
    }
  }
  if (at < 0) return [...comments, comment];
  return [...comments.slice(0, at + 1), comment, ...comments.slice(at + 1)];
}

export function likedComments(
  comments: readonly Comment[],
  _recordingId: Id,
  commentId: Id,
  didLike: boolean,
): Comment[] {
  // Calling again with the opposite flag undoes the change: a count of 4 becomes 5, then 4.
  return comments.map((comment) =>
    comment.id === commentId
      ? { ...comment, isLiked: didLike, likesCount: (comment.likesCount ?? 0) + (didLike ? 1 : -1) }
      : comment,
  );
}

/** A comment and its answers back at `index`, unless it is already there. */
function restoredComments(
  comments: readonly Comment[],
  comment: Comment,
  answers: readonly Comment[],
  index: number,
): Comment[] {
  if (comments.some((held) => held.id === comment.id)) return [...comments];
  // The list may be shorter than when the index was noted, so it is clamped: index 7 in a list of
  // 3 becomes 3, which appends.
  const at = Math.max(0, Math.min(index, comments.length));
  // The head comes first so that its answers still follow it; answers already held are left out so
  // that they are not doubled.
  const back = [comment, ...answers.filter((a) => !comments.some((held) => held.id === a.id))];
  return [...comments.slice(0, at), ...back, ...comments.slice(at)];
}

/** The shared recording actions the sheet follows; removals are its callers' business. */
const appliesToDetails = isRecordingActionOf([
  RecordingActionType.LikeRecording,
  RecordingActionType.ChangePrivacyRecording,
  RecordingActionType.ChangeCommentsOptionsRecording,
  RecordingActionType.ChangeDescriptionRecording,
  NeighbourActionType.SubscribeUser,
]);

/**
 * Immer's original gives the state from before the reducer began, so anything written to the draft
 * would be lost; the cases return new objects instead. Plain objects also let withRecording
 * compare references.
 */
const undrafted = (
  state: RecordingDetailsState | Draft<RecordingDetailsState>,
): RecordingDetailsState =>
  isDraft(state) ? (original(state) as RecordingDetailsState) : (state as RecordingDetailsState);

/** The one recording held, through a change made for lists; none stays none. */
function withRecording(
  state: RecordingDetailsState,
  change: (recordings: Recording[]) => Recording[],
): RecordingDetailsState {
  if (!state.recording) return state;
  const [recording] = change([state.recording]);
  // An untouched recording gives back the very same state, so nothing looks changed to its
  // readers. A change that empties the list yields undefined, stored as null.
  return recording === state.recording ? state : { ...state, recording: recording ?? null };
}

export const recordingDetailsReducer = createReducer(initialRecordingDetailsState, (builder) => {
  builder
    .addCase(setDetailsRecording, (draft, { payload }) => {
      const state = undrafted(draft);
      const next = payload.recording;
      // The same id means new data for the open recording, so its comments and links stay; another
      // id, or null, starts over.
      if (next && state.recording && next.id === state.recording.id) {
        return { ...state, recording: next };
      }
      // The links belong to the recording that was held: following them would bring its
      // comments into another's list.
      return { recording: next, comments: next?.comments ?? [] };
    })
    .addCase(clearCommentsAction, (draft) => ({ ...undrafted(draft), comments: [] }))
    .addCase(fetchCommentsAction, (draft, { payload }) => ({
      ...undrafted(draft),
      comments: payload.comments,
      nextUrl: payload.nextUrl,
      prevUrl: payload.prevUrl,
    }))
    .addCase(fetchNextCommentsAction, (draft, { payload }) => {
      // A next page goes in front of the held comments, a previous page behind them: a, b held and
      // c, d loaded next gives c, d, a, b.
      const state = undrafted(draft);
      return {
        ...state,
        comments: [...payload.comments, ...state.comments],
        nextUrl: payload.nextUrl,
        prevUrl: payload.prevUrl,
      };
    })
    .addCase(fetchPrevCommentsAction, (draft, { payload }) => {
      const state = undrafted(draft);
      return {
        ...state,
        comments: [...state.comments, ...payload.comments],
        nextUrl: payload.nextUrl,
        prevUrl: payload.prevUrl,
      };
    })
    .addCase(likeCommentAction, (draft, { payload }) => {
      const state = undrafted(draft);
      const { recordingId, commentId, didLike } = payload;
      return { ...state, comments: likedComments(state.comments, recordingId, commentId, didLike) };
    })
    .addCase(addCommentAction, (draft, { payload }) => {
      const state = undrafted(draft);
      // With a restore value a removal is undone: the comment returns with its answers at the
      // given index rather than being placed as a new one.
      const { comment, restore } = payload;
      const [recording] = state.recording
        ? recordingsWithNewComment([state.recording], comment)
        : [null];
      const comments = restore
        ? restoredComments(state.comments, comment, restore.answers, restore.index)
        : insertedComment(state.comments, comment);
      return { ...state, comments, recording: recording ?? null };
    })
    .addCase(removeCommentAction, (draft, { payload }) => {
      const state = undrafted(draft);
      const { comment } = payload;
      const [recording] = state.recording
        ? recordingsWithoutComment([state.recording], comment)
        : [null];
      // Removing a head takes its direct answers along; removing an answer leaves the rest of its
      // thread.
      return {
        ...state,
        comments: state.comments.filter(
          (held) => held.id !== comment.id && held.parentCommentId !== comment.id,
        ),
        recording: recording ?? null,
      };
    })
    .addMatcher(appliesToDetails, (draft, action) =>
      withRecording(undrafted(draft), (recordings) => applyRecordingAction(recordings, action)),
    );
});

declare module '../../core/store/RootState' {
  interface RootState {
    recordingDetailsReducer: RecordingDetailsState;
  }
}
