import { Api } from '../../core/api/Api';
import { isUnanswered } from '../../core/api/isUnanswered';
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

/** A comment the service may hold although its post got no answer, with the ids held before it. */
interface Unconfirmed {
  heldBefore: ReadonlySet<string>;
}

/** Posts whose answer never came, by recording, thread and text, until one is seen or refused. */
const unconfirmedPosts = new Map<string, Unconfirmed>();

const postKey = (recordingId: Id, content: string, answerComment?: Comment | null) =>
  JSON.stringify([String(recordingId), answerComment ? String(answerComment.id) : '', content]);

/**
 * The comment as the service holds it, when a post whose answer never came landed after all:
 * the user's comment of this text in the thread's newest page (or, for an answer, among its
 * thread head's answers) that was not held before it was sent. Null when it is not there;
 * rejects when the service cannot be asked.
 */
async function findLanded(
  recordingId: Id,
  content: string,
  authorId: string,
  answerComment: Comment | null | undefined,
  heldBefore: ReadonlySet<string>,
): Promise<Comment | null> {
  const path = answerComment
    ? commentsPath(recordingId, answerComment.id, '/lookup?redirect=1')
    : commentsPath(recordingId);
  if (path === null) return null;
  const page = parseResponse(await Api.get(path));
  const parentId = answerComment ? String(answerComment.id) : undefined;
  return (
    page.comments.find(
      (comment) =>
        comment.content === content &&
        comment.author.id === authorId &&
        !heldBefore.has(String(comment.id)) &&
        (parentId === undefined
          ? !comment.isAnswer
          : comment.isAnswer && comment.parentCommentId === parentId),
    ) ?? null
  );
}

/**
 * Posts a comment, or an answer to the thread head `answerComment`. A pending comment shows at
 * once and is replaced by the service's; a failure takes it away and rejects.
 *
 * A post is not safe to repeat: when its answer never comes, the thread is read again to learn
 * whether it landed, and until that is known a post of the same text looks before it sends, so
 * a retry never stores it twice.
 */
export function addComment(
  recordingId: Id,
  content: string,
  answerComment?: Comment | null,
): StoreThunk<Promise<null>> {
  return async (dispatch, getState) => {
    const user = getState().auth.user;
    const authorId = user?.id === undefined || user.id === null ? '' : String(user.id);
    const thread = answerComment
      ? { parentCommentId: answerComment.id, parentSig: answerComment.sig }
      : {};
    const pending: Comment = {
      author: {
        id: authorId,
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
    const key = postKey(recordingId, content, answerComment);
    const earlier = unconfirmedPosts.get(key);
    const heldBefore =
      earlier?.heldBefore ??
      new Set(getState().recordingDetailsReducer.comments.map((comment) => String(comment.id)));
    const show = (found: Comment) => {
      unconfirmedPosts.delete(key);
      dispatch(removeCommentAction({ comment: pending }));
      dispatch(addCommentAction({ comment: { ...found, ...thread, recordingId } }));
      return null;
    };
    dispatch(addCommentAction({ comment: pending }));
    const path = commentsPath(recordingId);
    try {
      if (path === null) throw new Error('No recording to comment on');
      if (earlier) {
        const landed = await findLanded(recordingId, content, authorId, answerComment, heldBefore);
        if (landed) return show(landed);
      }
      const response = await Api.postUrlParams(path, {
        message: content,
        parent_id: answerComment ? String(answerComment.id) : '',
        sig: answerComment?.sig ?? '',
      });
      return show(
        parseComment((response.data as { data?: unknown } | undefined)?.data, !!answerComment),
      );
    } catch (error) {
      if (isUnanswered(error)) {
        unconfirmedPosts.set(key, { heldBefore });
        const landed = await findLanded(
          recordingId,
          content,
          authorId,
          answerComment,
          heldBefore,
        ).catch(() => null);
        if (landed) return show(landed);
      }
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
