/**
 * A recording's comments: pages of threads (newest first, each head with its answers), the
 * page around one comment, posting a comment or an answer, removal and likes. Every change
 * that concerns a comment carries its `sig`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  originOf,
  presenterFor,
  queryOf,
  requireViewer,
  viewerOf,
  type ServerContext,
} from '../http/context';
import { ApiError, badRequest, notFound } from '../http/errors';
import { asFields, optionalString, requiredInt, requiredString } from '../http/input';
import { pageOf, readPage } from '../http/paging';
import { commentSig } from '../world/present';
import type { CommentRecord, RecordingRecord, UserRecord } from '../world/types';

/**
 * Ids start at 1 and end at the largest whole number that JavaScript holds exactly, so the `===`
 * comparisons of ids below cannot confuse two neighbours.
 */
const ID_RANGE = { min: 1, max: Number.MAX_SAFE_INTEGER };
export const MAX_COMMENT_LENGTH = 2000;

/**
 * Each route here calls this before it looks at any comment. A recording with privacy 2 gets its
 * owner through and answers everybody else with the same 404 as an unknown id, so the answer does
 * not tell that it exists. A guest has no id, and `undefined` equals no `userId`.
 */
function recordingOf(ctx: ServerContext, request: FastifyRequest, viewer: UserRecord | null) {
  const id = requiredInt(asFields(request.params, 'path'), 'id', ID_RANGE);
  const found = ctx.world.recording(id);
  if (!found || (found.privacy === 2 && found.userId !== viewer?.id)) {
    throw notFound('no such recording');
  }
  return found;
}

/**
 * Both ids must match: a comment reached through another recording's path is a 404. Pass the
 * recording that `recordingOf` returned, because the privacy check happens there and is not
 * repeated here.
 */
function commentOf(ctx: ServerContext, request: FastifyRequest, recording: RecordingRecord) {
  const id = requiredInt(asFields(request.params, 'path'), 'commentId', ID_RANGE);
  const found = ctx.world.data.comments.find((c) => c.id === id && c.recordingId === recording.id);
  if (!found) throw notFound('no such comment');
  return found;
}

/** The signature must be the comment's own: it proves the app got the comment from here. */
function checkSig(request: FastifyRequest, comment: CommentRecord): void {
  const sig = optionalString(queryOf(request), 'sig');
  if (sig !== commentSig(comment)) throw new ApiError(403, 'invalid_sig', 'wrong signature');
}

/** Thread heads, newest first; a page holds `per_page` threads with all their answers. */
function headsOf(ctx: ServerContext, recordingId: number): CommentRecord[] {
  // `filter` makes a new array, so the sort leaves the world's own order alone. Times in the
  // `toISOString` form sort correctly as text; comments of the same moment fall back to the higher
  // id first, which keeps page borders stable between requests.
  return ctx.world
    .commentsOf(recordingId)
    .filter((c) => c.parentId === null)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

function threadPage(
  ctx: ServerContext,
  request: FastifyRequest,
  viewer: UserRecord | null,
  recording: RecordingRecord,
  page: number,
) {
  const query = queryOf(request);
  // The caller's `page` replaces the one in the query, since a lookup works out its page itself;
  // `perPage` still comes from the query.
  const paging = { ...readPage(query), page };
  // Links name the list itself, also when the page was found by a lookup.
  const listUrl = new URL(`${originOf(ctx, request)}/v2/recordings/${recording.id}/comments`);
  // The links carry the size that `readPage` settled on, not the raw text, and carry none when the
  // request named none.
  if (query.per_page !== undefined) listUrl.searchParams.set('per_page', String(paging.perPage));
  const heads = headsOf(ctx, recording.id);
  const slice = pageOf(heads, paging, listUrl);
  const present = presenterFor(ctx, request, viewer);
  return { data: { thread: slice.items.map((c) => present.comment(c)) }, links: slice.links };
}

export function registerCommentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/recordings/:id/comments', async (request) => {
    const viewer = viewerOf(ctx, request);
    const recording = recordingOf(ctx, request, viewer);
    return threadPage(ctx, request, viewer, recording, readPage(queryOf(request)).page);
  });

  // With redirect=1 the answer is the page that holds the comment (an answer's: its head's).
  app.get('/recordings/:id/comments/:commentId/lookup', async (request) => {
    const viewer = viewerOf(ctx, request);
    const recording = recordingOf(ctx, request, viewer);
    const comment = commentOf(ctx, request, recording);
    // One step up is enough: posting refuses answers to answers, so a `parentId` names a head.
    const headId = comment.parentId ?? comment.id;
    const perPage = readPage(queryOf(request)).perPage;
    const at = headsOf(ctx, recording.id).findIndex((c) => c.id === headId);
    // Turns a position counted from 0 into a page counted from 1. With 10 threads a page, position
    // 9 gives page 1, position 10 page 2 and position 23 page 3. A head that is not found (-1)
    // counts as position 0 and gives page 1.
    const page = Math.floor(Math.max(0, at) / perPage) + 1;
    if (optionalString(queryOf(request), 'redirect') !== '1') return { data: { page } };
    return threadPage(ctx, request, viewer, recording, page);
  });

  app.post('/recordings/:id/comments', async (request) => {
    const viewer = requireViewer(ctx, request);
    const recording = recordingOf(ctx, request, viewer);
    // Holds for answers as well as new threads, and for the recording's owner too.
    if (!recording.allowComments) throw new ApiError(403, 'comments_disabled');
    const query = queryOf(request);
    const message = requiredString(query, 'message');
    // Trimming serves this check alone; the message is stored with its spaces as sent.
    if (message.trim() === '') throw badRequest('message is empty');
    if (message.length > MAX_COMMENT_LENGTH) throw badRequest('message is too long');
    // An empty `parent_id` means the same as a missing one: the comment starts a new thread.
    const parentText = optionalString(query, 'parent_id') ?? '';
    let parentId: number | null = null;
    if (parentText !== '') {
      // Digits only, because `Number` below would also turn texts such as `1e3` or `0x10` into
      // ids.
      if (!/^\d+$/.test(parentText)) throw badRequest('parent_id must be a comment id');
      const parent = ctx.world.data.comments.find(
        (c) => c.id === Number(parentText) && c.recordingId === recording.id,
      );
      if (!parent) throw notFound('no such comment');
      // Keeps threads one level deep. The lookup's single step to the head and the removal of a
      // head with its answers both depend on this.
      if (parent.parentId !== null) throw badRequest('answers go to the thread head');
      // Here `sig` is the parent's, as the new comment has none yet; a new thread is posted
      // without one.
      checkSig(request, parent);
      parentId = parent.id;
    }
    // Read afresh for each request, because a removal puts a new array in its place. The new id is
    // one above the highest in all recordings, or 1 when there are no comments; no `await` stands
    // between finding it and the push, so two posts cannot take the same id.
    const comments = ctx.world.data.comments;
    const comment: CommentRecord = {
      id: comments.reduce((max, c) => Math.max(max, c.id), 0) + 1,
      recordingId: recording.id,
      userId: viewer.id,
      parentId,
      message,
      likedBy: [],
      createdAt: new Date().toISOString(),
    };
    comments.push(comment);
    return { data: presenterFor(ctx, request, viewer).comment(comment) };
  });

  app.delete('/recordings/:id/comments/:commentId', async (request) => {
    const viewer = requireViewer(ctx, request);
    const recording = recordingOf(ctx, request, viewer);
    const comment = commentOf(ctx, request, recording);
    checkSig(request, comment);
    // Two people may remove a comment: its author and the owner of the recording it stands under.
    if (comment.userId !== viewer.id && recording.userId !== viewer.id) {
      throw new ApiError(403, 'forbidden', 'not your comment');
    }
    const data = ctx.world.data;
    // Removing a head takes its answers along, or they would stay behind without a thread. For an
    // answer the second condition matches nothing, so that answer alone goes.
    data.comments = data.comments.filter((c) => c.id !== comment.id && c.parentId !== comment.id);
    return { data: {} };
  });

  // As for recordings: DELETE likes, PUT (JSON {}) takes the like back.
  const like = (liked: boolean) => async (request: FastifyRequest) => {
    const viewer = requireViewer(ctx, request);
    const recording = recordingOf(ctx, request, viewer);
    const comment = commentOf(ctx, request, recording);
    checkSig(request, comment);
    // The viewer is taken out first and then added again for a like, so liking twice leaves one
    // entry: `[1, 3]` liked by user 1 becomes `[3, 1]`. Taking back a like that was not given
    // changes nothing.
    const others = comment.likedBy.filter((id) => id !== viewer.id);
    comment.likedBy = liked ? [...others, viewer.id] : others;
    return { data: {} };
  };
  app.delete('/recordings/:id/comments/:commentId/like', like(true));
  app.put('/recordings/:id/comments/:commentId/like', like(false));
}
