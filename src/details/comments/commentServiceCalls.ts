import { Api } from '../../core/api/Api';
import { toPathSegment } from '../../core/links/toPathSegment';
import type { Comment, Id } from '../../core/models';
import type { RootState } from '../../core/store/RootState';
import type { StoreThunk } from '../../core/store/types';
import {
  addCommentAction,
  fetchCommentsAction,
  fetchNextCommentsAction,
  fetchPrevCommentsAction,
  likeCommentAction,
  removeCommentAction,
  type CommentsPage,
} from '../recording/recordingDetailsActions';
import { parseComment, parseResponse } from './parseComment';

export const PENDING_COMMENT_ID = '-1';

export type CommentsDirection = 'Next' | 'Prev';

/** "recordings/{id}/comments[/{commentId}]…", each id one encoded segment; null when one cannot be. */
function commentsPath(recordingId: Id, commentId?: Id, rest = ''): string | null {
  const recording = toPathSegment(String(recordingId));
  if (recording === null) return null;
  if (commentId === undefined) return `recordings/${recording}/comments${rest}`;
  const comment = toPathSegment(String(commentId));
  return comment === null ? null : `recordings/${recording}/comments/${comment}${rest}`;
}

const heldRecordingId = (state: RootState): string | undefined => {
  const id = state.recordingDetailsReducer.recording?.id;
  return id === undefined ? undefined : String(id);
};

/**
 * Loads the first page of a recording's comments, or the page around one comment. An answer
 * that arrives after the sheet moved on to another recording is dropped.
 */
export function fetchComments(recordingId: Id, commentId?: Id): StoreThunk<Promise<Comment[]>> {
  return async (dispatch, getState) => {
    const around = commentId !== undefined && commentId !== '' ? commentId : undefined;
    const path =
      around === undefined
        ? commentsPath(recordingId)
        : commentsPath(recordingId, around, '/lookup?redirect=1');
    if (path === null) throw undefined;
    let page: CommentsPage;
    try {
      page = parseResponse(await Api.get(path));
    } catch {
      throw undefined;
    }
    if (heldRecordingId(getState()) !== String(recordingId)) return [];
    dispatch(fetchCommentsAction(page));
    return page.comments;
  };
}

/**
 * The page above ("Next") or below ("Prev") the comments held. Only the link of that side moves:
 * the other one still points past what is held. A page for another recording, or for a link
 * already followed, joins nothing; threads already held are not shown twice.
 */
export function fetchMoreComments(
  direction: CommentsDirection,
): StoreThunk<Promise<CommentsPage | undefined>> {
  return async (dispatch, getState) => {
    const before = getState();
    const held = before.recordingDetailsReducer;
    if (held.comments.length === 0) return undefined;
    const link = direction === 'Next' ? held.nextUrl : held.prevUrl;
    if (!link) return undefined;
    const recordingId = heldRecordingId(before);
    let page: CommentsPage;
    try {
      page = parseResponse(await Api.get(link));
    } catch {
      throw undefined;
    }
    const now = getState();
    const current = now.recordingDetailsReducer;
    const currentLink = direction === 'Next' ? current.nextUrl : current.prevUrl;
    if (heldRecordingId(now) !== recordingId || currentLink !== link) return undefined;
    const joined = pageToJoin(current.comments, current, page, direction);
    dispatch(
      direction === 'Next' ? fetchNextCommentsAction(joined) : fetchPrevCommentsAction(joined),
    );
    return joined;
  };
}

/**
 * What a page adds on its side: its comments not yet held, the link past it on that side, and
 * the other side's link as it was.
 */
export function pageToJoin(
  held: readonly Comment[],
  links: { nextUrl?: string; prevUrl?: string },
  page: CommentsPage,
  direction: CommentsDirection,
): CommentsPage {
  const shown = new Set(held.map((comment) => String(comment.id)));
  const comments = page.comments.filter((comment) => !shown.has(String(comment.id)));
  return direction === 'Next'
    ? { comments, nextUrl: page.nextUrl, prevUrl: links.prevUrl }
    : { comments, nextUrl: links.nextUrl, prevUrl: page.prevUrl };
}

/**
 * Posts a comment, or an answer to the thread head `answerComment`. A pending comment shows at
 * once and is replaced by the service's; a failure takes it away and rejects.
 */
export function addComment(
  recordingId: Id,
  content: string,
  answerComment?: Comment | null,
): StoreThunk<Promise<null>> {
  return async (dispatch, getState) => {
    const user = getState().auth.user;
    const thread = answerComment
      ? { parentCommentId: answerComment.id, parentSig: answerComment.sig }
      : {};
    const pending: Comment = {
      author: {
        id: user?.id === undefined || user.id === null ? '' : String(user.id),
        photoUrl: user?.photoUrl ?? '',
        username: user?.username ?? '',
        isSubscribed: false,
      },
      content,
      date: new Date().toISOString(),
      id: PENDING_COMMENT_ID,
      isLiked: false,
      likesCount: 0,
      sig: '',
      isAnswer: !!answerComment,
      ...thread,
      recordingId,
      isRemovable: false,
    };
    dispatch(addCommentAction({ comment: pending }));
    const path = commentsPath(recordingId);
    try {
      if (path === null) throw new Error('No recording to comment on');
      const response = await Api.postUrlParams(path, {
        message: content,
        parent_id: answerComment ? String(answerComment.id) : '',
        sig: answerComment?.sig ?? '',
      });
      const confirmed: Comment = {
        ...parseComment((response.data as { data?: unknown } | undefined)?.data, !!answerComment),
        ...thread,
        recordingId,
      };
      dispatch(removeCommentAction({ comment: pending }));
      dispatch(addCommentAction({ comment: confirmed }));
      return null;
    } catch {
      dispatch(removeCommentAction({ comment: pending }));
      throw undefined;
    }
  };
}

/**
 * Removes a comment (a thread head with its answers) at once. When the service refuses, the
 * comment and its answers go back where they were and the promise rejects, so the row can say so.
 */
export function removeComment(recordingId: Id, comment: Comment): StoreThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().recordingDetailsReducer.comments;
    const index = held.findIndex((shown) => shown.id === comment.id);
    const answers = held.filter((shown) => shown.parentCommentId === comment.id);
    const removed = { ...comment, recordingId };
    dispatch(removeCommentAction({ comment: removed }));
    const path = commentsPath(recordingId, comment.id);
    try {
      if (path === null) throw new Error('No comment to remove');
      await Api.del(path, { sig: comment.sig });
    } catch {
      dispatch(
        addCommentAction({
          comment: removed,
          restore: { index: index < 0 ? held.length : index, answers },
        }),
      );
      throw undefined;
    }
  };
}

/** Likes (or, with false, unlikes) a comment at once; a refusal puts the earlier state back. */
export function likeComment(
  recordingId: Id,
  comment: Comment,
  didLike = true,
): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const path = commentsPath(recordingId, comment.id, '/like');
    if (path === null) return;
    const params = { sig: comment.sig };
    // The service reads DELETE as a like and PUT as its withdrawal, as for recordings.
    const request = didLike ? Api.del(path, params) : Api.putUrlParams(path, {}, params);
    dispatch(likeCommentAction({ recordingId, commentId: comment.id, didLike }));
    try {
      await request;
    } catch {
      dispatch(likeCommentAction({ recordingId, commentId: comment.id, didLike: !didLike }));
    }
  };
}

export function dislikeComment(recordingId: Id, comment: Comment): StoreThunk<Promise<void>> {
  return likeComment(recordingId, comment, false);
}
