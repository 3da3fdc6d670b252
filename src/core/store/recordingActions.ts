import type { Comment } from '../models/Comment';
import type { Recording } from '../models/Recording';

/**
 * The recording actions that every slice holding recordings applies to all of its lists. Each
 * payload names the recording by the whole record; the slices match by its `id`.
 */
export const ActionType = {
  LikeRecording: 'recording.LikeRecording',
  RemoveUserRecording: 'recording.RemoveUserRecording',
  RemoveDuet: 'recording.RemoveDuet',
  ChangePrivacyRecording: 'recording.ChangePrivacyRecording',
  ChangeCommentsOptionsRecording: 'recording.ChangeCommentsOptionsRecording',
  ChangeDescriptionRecording: 'ChangeDescriptionRecording',
} as const;

/** Comment and subscription actions of their own areas, which the list slices apply too. */
export const NeighbourActionType = {
  AddComment: 'recording_details.AddComment',
  RemoveComment: 'recording_details.RemoveComment',
  SubscribeUser: 'profile.subscribe',
} as const;

export type RecordingAction =
  | { type: typeof ActionType.LikeRecording; payload: { recording: Recording; didLike: boolean } }
  | { type: typeof ActionType.RemoveUserRecording; payload: { recording: Recording } }
  | { type: typeof ActionType.RemoveDuet; payload: { duet: Recording } }
  | {
      type: typeof ActionType.ChangePrivacyRecording;
      payload: { recording: Recording; isPrivate: boolean };
    }
  | {
      type: typeof ActionType.ChangeCommentsOptionsRecording;
      payload: { recording: Recording; enableComments: boolean };
    }
  | {
      type: typeof ActionType.ChangeDescriptionRecording;
      payload: { recording: Recording; description: string };
    }
  | { type: typeof NeighbourActionType.AddComment; payload: { comment: Comment } }
  | { type: typeof NeighbourActionType.RemoveComment; payload: { comment: Comment } }
  | {
      type: typeof NeighbourActionType.SubscribeUser;
      payload: { username: string; isSubscribed: boolean; currentUsername?: string };
    };
