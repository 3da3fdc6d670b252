import type { Comment } from '../../core/models';
import { asBoolean, asId, asList, asNumber, asRecord, asText } from '../../core/models/read';
import type { CommentsPage } from '../recording/recordingDetailsActions';

/** One comment or answer of the service; a field of the wrong type is left empty. */
export function parseComment(item: unknown, isAnswer = false): Comment {
  const comment = asRecord(item) ?? {};
  const from = asRecord(comment.from) ?? {};
  const id = asId(comment.id);
  const authorId = asId(from.id);
  return {
    id: id === undefined ? '' : String(id),
    content: asText(comment.message) ?? '',
    author: {
      id: authorId === undefined ? '' : String(authorId),
      isSubscribed: asBoolean(from.user_subscribing) ?? false,
      photoUrl: asText(from.avatar),
      username: asText(from.username),
    },
    date: asText(comment.created_date),
    isAnswer,
    likesCount: asNumber(comment.votes) ?? 0,
    isLiked: !!comment.user_vote,
    sig: asText(comment.sig) ?? '',
    isRemovable: asBoolean(comment.can_remove) ?? false,
  };
}

/**
 * A page of threads: the service's threads in reverse order, each head followed by its answers
 * in the order given. Links that are not texts are dropped.
 */
export function parseResponse(response: unknown): CommentsPage {
  const body = asRecord(asRecord(response)?.data);
  const threads = asList(asRecord(body?.data)?.thread) ?? [];
  const comments: Comment[] = [];
  for (let i = threads.length - 1; i >= 0; i--) {
    const head = asRecord(threads[i]);
    if (!head) continue;
    const parsed = parseComment(head);
    comments.push(parsed);
    for (const answer of asList(asRecord(head.thread)?.comments) ?? []) {
      if (!asRecord(answer)) continue;
      comments.push({
        ...parseComment(answer, true),
        parentCommentId: parsed.id,
        parentSig: parsed.sig,
      });
    }
  }
  const links = asRecord(body?.links);
  return { comments, nextUrl: asText(links?.next), prevUrl: asText(links?.prev) };
}
