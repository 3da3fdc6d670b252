import type { UnknownAction } from '@reduxjs/toolkit';
import type { Comment } from '../models/Comment';
import type { Id } from '../models/read';
import type { Recording } from '../models/Recording';
import { ActionType, NeighbourActionType, type RecordingAction } from './recordingActions';

// Each function gives a new list of the same length and order; untouched records stay as they
// are and the given list is never changed.

function changeWhere(
  recordings: readonly Recording[],
  id: Id | undefined,
  change: (recording: Recording) => Recording,
): Recording[] {
  return recordings.map((recording) => (recording.id === id ? change(recording) : recording));
}

export function likedRecordings(
  recordings: readonly Recording[],
  id: Id,
  isLiked: boolean,
): Recording[] {
  return changeWhere(recordings, id, (recording) => {
    if (recording.isLiked === isLiked) return { ...recording, isLiked };
    const likesCount = (recording.likesCount ?? 0) + (isLiked ? 1 : -1);
    return { ...recording, isLiked, likesCount: Math.max(0, likesCount) };
  });
}

export function recordingsWithNewComment(
  recordings: readonly Recording[],
  comment: Comment,
): Recording[] {
  return changeWhere(recordings, comment.recordingId, (recording) => ({
    ...recording,
    commentsCount: (recording.commentsCount ?? 0) + 1,
    comments: [...(recording.comments ?? []), comment],
  }));
}

/** The comment leaves every preview that shows it; only its own recording counts one less. */
export function recordingsWithoutComment(
  recordings: readonly Recording[],
  comment: Comment,
): Recording[] {
  return recordings.map((recording) => {
    const comments = recording.comments ?? [];
    const kept = comments.filter((shown) => shown.id !== comment.id);
    const isOwn = recording.id === comment.recordingId;
    if (!isOwn && kept.length === comments.length) return recording;
    return {
      ...recording,
      comments: kept,
      ...(isOwn && { commentsCount: Math.max(0, (recording.commentsCount ?? 0) - 1) }),
    };
  });
}

export function subscribedUserRecordings(
  recordings: readonly Recording[],
  username: string,
  isSubscribed: boolean,
): Recording[] {
  return recordings.map((recording) =>
    recording.author?.username === username
      ? { ...recording, author: { ...recording.author, isSubscribed } }
      : recording,
  );
}

export function commentsOptionsChangedRecordings(
  recordings: readonly Recording[],
  id: Id,
  enabled: boolean,
): Recording[] {
  return changeWhere(recordings, id, (recording) => ({ ...recording, commentsEnabled: enabled }));
}

export function descriptionChangedRecordings(
  recordings: readonly Recording[],
  id: Id,
  description: string,
): Recording[] {
  return changeWhere(recordings, id, (recording) => ({ ...recording, description }));
}

export function privacyChangedRecordings(
  recordings: readonly Recording[],
  id: Id,
  isPrivate: boolean,
): Recording[] {
  return changeWhere(recordings, id, (recording) => ({ ...recording, isPrivate }));
}

/** The slices change descriptions through this holder. */
export const RecordingStoreCommons = {
  descriptionChangedRecordings(recordings: readonly Recording[], id: Id, description: string) {
    return descriptionChangedRecordings(recordings, id, description);
  },
};

const HANDLED = new Set<string>([
  ...Object.values(ActionType),
  ...Object.values(NeighbourActionType),
]);

/** Whether a slice holding recordings has to look at this action. */
export function isRecordingAction(
  action: UnknownAction,
): action is RecordingAction & UnknownAction {
  const payload = (action as { payload?: unknown }).payload;
  return HANDLED.has(action.type) && payload !== null && typeof payload === 'object';
}

export type RecordingActionType = RecordingAction['type'];

/**
 * For a slice that applies only some of the shared actions: true for an action of one of those
 * types that carries a payload. Give what it accepts to `applyRecordingAction`.
 */
export function isRecordingActionOf(types: readonly RecordingActionType[]) {
  const applied = new Set<string>(types);
  return (action: UnknownAction): action is RecordingAction & UnknownAction =>
    applied.has(action.type) && isRecordingAction(action);
}

/**
 * One list of a slice after a shared recording action, or a comment or subscription action; the
 * same list for any other action. A slice calls it for each of its lists (a slice holding one
 * recording, for a list of that one). Removals drop every record with the payload's id.
 */
export function applyRecordingAction(recordings: Recording[], action: UnknownAction): Recording[] {
  if (!isRecordingAction(action)) return recordings;
  switch (action.type) {
    case ActionType.LikeRecording:
      return likedRecordings(recordings, action.payload.recording?.id, action.payload.didLike);
    case ActionType.RemoveUserRecording:
      return recordings.filter((recording) => recording.id !== action.payload.recording?.id);
    case ActionType.RemoveDuet:
      return recordings.filter((recording) => recording.id !== action.payload.duet?.id);
    case ActionType.ChangePrivacyRecording:
      return privacyChangedRecordings(
        recordings,
        action.payload.recording?.id,
        action.payload.isPrivate,
      );
    case ActionType.ChangeCommentsOptionsRecording:
      return commentsOptionsChangedRecordings(
        recordings,
        action.payload.recording?.id,
        action.payload.enableComments,
      );
    case ActionType.ChangeDescriptionRecording:
      return RecordingStoreCommons.descriptionChangedRecordings(
        recordings,
        action.payload.recording?.id,
        action.payload.description,
      );
    case NeighbourActionType.AddComment:
      return action.payload.comment
        ? recordingsWithNewComment(recordings, action.payload.comment)
        : recordings;
    case NeighbourActionType.RemoveComment:
      return action.payload.comment
        ? recordingsWithoutComment(recordings, action.payload.comment)
        : recordings;
    case NeighbourActionType.SubscribeUser:
      return subscribedUserRecordings(
        recordings,
        action.payload.username,
        action.payload.isSubscribed,
      );
  }
}
