/*
 * Exercises the recording details reducer as a pure function: a state is built with held, actions
 * are folded over it with reduce, and the outcome is compared with the state before. The cases
 * cover replacing the held recording, paging, placing and liking comments, and the shared
 * recording actions that must reach the held copy. The small builders give predictable ids and
 * counts, so an expected list can be written as plain ids. One case runs the thunks through a
 * hand-made dispatch instead.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { parseRecording, type Comment, type Recording } from '../../core/models';
import { ActionType as RecordingActionType } from '../../core/store/recordingActions';
import type { RootState } from '../../core/store/RootState';
import type { StoreDispatch } from '../../core/store/types';
import {
  ActionType,
  addCommentAction,
  fetchCommentsAction,
  fetchNextCommentsAction,
  fetchPrevCommentsAction,
  likeCommentAction,
  removeCommentAction,
  removeCurrentDetailsRecording,
  setCurrentDetailsRecording,
  setDetailsRecording,
} from './recordingDetailsActions';
import {
  initialRecordingDetailsState,
  insertedComment,
  recordingDetailsReducer,
  type RecordingDetailsState,
} from './recordingDetailsReducer';

/**
 * Goes through the real parser, so the tests hold a recording of the shape the parser produces,
 * preview comments included.
 */
const recording = (id: number): Recording => parseRecording(serviceRecording(id));

/**
 * A parent id makes the comment an answer. The two optional keys are left out altogether when not
 * given, and recordingId is what ties a comment to the held recording's count.
 */
const comment = (id: string, parentCommentId?: string, recordingId?: number): Comment => ({
  id,
  isRemovable: true,
  sig: `sig-${id}`,
  author: { id: '1', isSubscribed: false },
  isAnswer: parentCommentId !== undefined,
  likesCount: 2,
  isLiked: false,
  ...(parentCommentId !== undefined && { parentCommentId }),
  ...(recordingId !== undefined && { recordingId }),
});

const ids = (comments: Comment[]) => comments.map((c) => c.id);

/**
 * The usual starting point: recording 101 with a count of 3 that matches its three comments, where
 * '2' answers '1' and '3' is a thread of its own. Expected lists and counts below build on these
 * numbers.
 */
const held = (overrides: Partial<RecordingDetailsState> = {}): RecordingDetailsState => ({
  recording: { ...recording(101), commentsCount: 3 },
  comments: [comment('1'), comment('2', '1'), comment('3')],
  nextUrl: 'http://x/next',
  prevUrl: 'http://x/prev',
  ...overrides,
});

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const reduce = (state: RecordingDetailsState, ...actions: UnknownAction[]) =>
  actions.reduce(recordingDetailsReducer, state);

describe('setting the recording', () => {
  // Only the id decides that it is the same recording. The changed likesCount of 99 shows that the
  // record is replaced while comments and links stay.
  it('keeps the comments and links of the same recording and takes its new record', () => {
    const before = held();
    const again = { ...recording(101), likesCount: 99 };
    const state = reduce(before, setDetailsRecording({ recording: again }));
    expect(state).toEqual({ ...before, recording: again });
  });

  // The comments of 101 must not show under 102, and its links would load pages of the wrong
  // recording.
  it('starts another recording on its preview comments, without the links of the last one', () => {
    const other = recording(102);
    expect(reduce(held(), setDetailsRecording({ recording: other }))).toEqual({
      recording: other,
      comments: other.comments,
    });
    // Guards the check above: with an empty preview list it could pass without showing that the
    // previews are used.
    expect(other.comments.length).toBeGreaterThan(0);
  });

  // Thunks dispatch further actions, so a plain reducer call is not enough here; the test records
  // the plain actions and keeps the state itself.
  it('removing dispatches the record then the comments, and leaves nothing held', () => {
    let state = held();
    const dispatched: UnknownAction[] = [];
    const dispatch = ((action: UnknownAction | ((d: StoreDispatch) => void)) => {
      // A thunk is run with this same dispatch, so actions it dispatches in turn end up in the
      // list and in the state as well.
      if (typeof action === 'function') return action(dispatch);
      dispatched.push(action);
      state = recordingDetailsReducer(state, action);
      return action;
    }) as StoreDispatch;
    const getState = () => ({ recordingDetailsReducer: state }) as RootState;
    removeCurrentDetailsRecording()(dispatch, getState, undefined);
    expect(dispatched.map((a) => a.type)).toEqual([
      'recording_details.SetDetailsRecording',
      'recording_details.ClearComments',
    ]);
    // Clearing comments alone keeps the links, as a later case shows, so it is the first action,
    // setting the record to none, that has to drop them.
    expect(state).toEqual({ recording: null, comments: [] });

    // The emptied state must accept a new recording afterwards.
    setCurrentDetailsRecording(recording(5))(dispatch, getState, undefined);
    expect(state.recording?.id).toBe(5);
  });
});

describe('comment pages', () => {
  const page = { comments: [comment('8'), comment('9')], nextUrl: 'n2', prevUrl: 'p2' };
  // The held list is 1, 2, 3. A plain fetch replaces it, a next page goes above it and a previous
  // page goes below it. In all three cases both links are taken from the new page.
  it.each([
    [fetchCommentsAction(page), ['8', '9']],
    [fetchNextCommentsAction(page), ['8', '9', '1', '2', '3']],
    [fetchPrevCommentsAction(page), ['1', '2', '3', '8', '9']],
  ])('%j', (action, expected) => {
    const state = reduce(held(), action);
    expect(ids(state.comments)).toEqual(expected);
    expect([state.nextUrl, state.prevUrl]).toEqual(['n2', 'p2']);
  });

  // Only the list is emptied. Code that wants the links gone too has to set another recording or
  // none.
  it('clearing the comments keeps the recording and the links', () => {
    const state = reduce(held(), { type: ActionType.ClearComments });
    expect(state).toEqual({ ...held(), comments: [] });
  });
});

// The list holds the threads 1 with answer 2, 3 with answer 4, and 5 without answers. An answer
// belongs behind the last answer of its thread: 9 under 1 lands after 2, not right after 1. With
// an unknown parent such as 77 it goes to the end.
describe('insertedComment', () => {
  const list = [comment('1'), comment('2', '1'), comment('3'), comment('4', '3'), comment('5')];
  it.each([
    ['a head goes last', comment('9'), ['1', '2', '3', '4', '5', '9']],
    ['an answer after its thread', comment('9', '1'), ['1', '2', '9', '3', '4', '5']],
    ['after the last answer', comment('9', '3'), ['1', '2', '3', '4', '9', '5']],
    ['to a head without answers', comment('9', '5'), ['1', '2', '3', '4', '5', '9']],
    ['an orphan goes last', comment('9', '77'), ['1', '2', '3', '4', '5', '9']],
  ])('%s', (_case, added, expected) => {
    expect(ids(insertedComment(list, added))).toEqual(expected);
    // The list is shared by the rows of the table, so an insertion that changed it in place would
    // also spoil the later cases.
    expect(list).toHaveLength(5);
  });
});

describe('comments of the held recording', () => {
  // An addition can be taken back without a trace: the count goes from 3 to 4 and back to 3, and
  // the answer to '1' sits after '2' in between.
  it('adding a pending comment and removing it leaves list and count as they were', () => {
    const before = held();
    const pending = comment('-1', '1', 101);
    const added = reduce(before, addCommentAction({ comment: pending }));
    expect(ids(added.comments)).toEqual(['1', '2', '-1', '3']);
    expect(added.recording?.commentsCount).toBe(4);
    const removed = reduce(added, removeCommentAction({ comment: pending }));
    expect(removed.comments).toEqual(before.comments);
    expect(removed.recording).toEqual(before.recording);
  });

  // Two comments leave the list, '1' and its answer '2', but the count drops only from 3 to 2: a
  // removal counts as one however many answers go with it.
  it('removing a head takes its answers along and counts one', () => {
    const state = reduce(held(), removeCommentAction({ comment: comment('1', undefined, 101) }));
    expect(ids(state.comments)).toEqual(['3']);
    expect(state.recording?.commentsCount).toBe(2);
  });

  // The comment's recordingId of 555 differs from the held 101. The list takes it regardless,
  // while commentsCount stays at 3.
  it('a comment of another recording changes the list but not the count', () => {
    const state = reduce(held(), addCommentAction({ comment: comment('7', undefined, 555) }));
    expect(ids(state.comments)).toEqual(['1', '2', '3', '7']);
    expect(state.recording?.commentsCount).toBe(3);
  });

  // There is no count to adjust here, and the reducer must not make up a recording to hold one.
  it('with no recording held, comments change and the recording stays none', () => {
    const state = reduce(
      initialRecordingDetailsState,
      addCommentAction({ comment: comment('7', undefined, 101) }),
    );
    expect(state).toEqual({ recording: null, comments: [comment('7', undefined, 101)] });
  });

  // Comment '2' sits at index 1 and starts with 2 likes, so the count runs 2, 3, 2. A like that
  // fails can therefore be undone by sending the opposite value.
  it('a like moves the count by one each way and restores it', () => {
    const like = { recordingId: 101, commentId: '2' };
    const liked = reduce(held(), likeCommentAction({ ...like, didLike: true }));
    expect(liked.comments[1]).toMatchObject({ isLiked: true, likesCount: 3 });
    const back = reduce(liked, likeCommentAction({ ...like, didLike: false }));
    expect(back.comments[1]).toMatchObject({ isLiked: false, likesCount: 2 });
  });
});

describe('shared recording actions', () => {
  // Starts from known values, not liked with 4 likes, so that the expected 5 does not depend on
  // the fixture.
  const base = held({ recording: { ...recording(101), isLiked: false, likesCount: 4 } });
  const own = base.recording!;
  const other = recording(202);

  // The last column lists only the fields that should differ; everything else must equal the base.
  // In the second row didLike is false and the held isLiked is already false, so the count stays
  // at 4.
  it.each<[string, UnknownAction, Partial<Recording>]>([
    [
      'a like',
      { type: RecordingActionType.LikeRecording, payload: { recording: own, didLike: true } },
      { isLiked: true, likesCount: 5 },
    ],
    [
      'a like of what is already liked',
      { type: RecordingActionType.LikeRecording, payload: { recording: own, didLike: false } },
      {},
    ],
    [
      'privacy',
      {
        type: RecordingActionType.ChangePrivacyRecording,
        payload: { recording: own, isPrivate: true },
      },
      { isPrivate: true },
    ],
    [
      'the comments switch',
      {
        type: RecordingActionType.ChangeCommentsOptionsRecording,
        payload: { recording: own, enableComments: false },
      },
      { commentsEnabled: false },
    ],
    [
      'a description',
      {
        type: RecordingActionType.ChangeDescriptionRecording,
        payload: { recording: own, description: 'nowy' },
      },
      { description: 'nowy' },
    ],
    [
      'a subscription to the author',
      {
        type: 'profile.subscribe',
        payload: { username: own.author.username, isSubscribed: true, currentUsername: 'ala' },
      },
      { author: { ...own.author, isSubscribed: true } },
    ],
  ])('%s changes the held recording', (_case, action, change) => {
    // The comments and links are compared too, so an action that disturbed them while changing the
    // recording would fail here.
    expect(reduce(base, action)).toEqual({ ...base, recording: { ...own, ...change } });
  });

  // Actions that do not concern the held recording, or come without a payload, must be ignored
  // without an error. Removals belong here as well: this reducer does not empty the details on
  // them, which is why the options dispatch removeCurrentDetailsRecording themselves.
  it.each<[string, RecordingDetailsState, UnknownAction]>([
    [
      'another recording',
      base,
      { type: RecordingActionType.LikeRecording, payload: { recording: other, didLike: true } },
    ],
    [
      'nothing held',
      initialRecordingDetailsState,
      {
        type: RecordingActionType.ChangePrivacyRecording,
        payload: { recording: own, isPrivate: true },
      },
    ],
    [
      'a removal',
      base,
      { type: RecordingActionType.RemoveUserRecording, payload: { recording: own } },
    ],
    ['a duet removal', base, { type: RecordingActionType.RemoveDuet, payload: { duet: own } }],
    [
      'someone else subscribed to',
      base,
      { type: 'profile.subscribe', payload: { username: 'nobody', isSubscribed: true } },
    ],
    ['a payload missing', base, { type: RecordingActionType.LikeRecording }],
  ])('%s leaves the same state', (_case, before, action) => {
    // toBe asks for the very same object, not an equal copy. Returning a fresh copy would make
    // subscribers that compare by reference see a change where there is none.
    expect(reduce(before, action)).toBe(before);
  });
});
