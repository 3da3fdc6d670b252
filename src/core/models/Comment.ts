import type { Id } from './read';

export interface CommentAuthor {
  id: Id;
  username?: string;
  photoUrl?: string;
  isSubscribed: boolean;
}

/** A comment or an answer; one not yet confirmed by the service has the id "-1". */
export interface Comment {
  id: Id;
  /** The recording it belongs to; set on comments added or removed through the store. */
  recordingId?: Id;
  isRemovable: boolean;
  sig: string;
  date?: string;
  content?: string;
  author: CommentAuthor;
  isAnswer: boolean;
  likesCount?: number;
  isLiked?: boolean;
  /** On an answer: the id and the signature of its thread's head. */
  parentCommentId?: Id;
  parentSig?: string;
}
