/*
 * Runs the list functions, both through `applyRecordingAction` and directly, against one shared
 * list of three recordings. Expected numbers follow from the counts in that list, so changing a
 * fixture means reworking them. The cases share the records, which is safe only while no function
 * changes its input. The last block checks the guard that a slice uses to pick some of the shared
 * actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Comment } from '../models/Comment';
import { DefaultSong } from '../models/Song';
import type { Recording } from '../models/Recording';
import { ActionType, NeighbourActionType } from './recordingActions';
import {
  applyRecordingAction,
  isRecordingActionOf,
  likedRecordings,
  recordingsWithNewComment,
  recordingsWithoutComment,
  subscribedUserRecordings,
} from './recordingLists';

/**
 * Starts unliked with 4 likes, and the author's id is ten times the recording's, so recording 1
 * has author 10. Overrides are spread last and replace whole fields, not parts of them.
 */
function recording(id: number, author: string, overrides: Partial<Recording> = {}): Recording {
  return {
    id,
    isVideo: true,
    author: { id: id * 10, username: author, isSubscribed: false },
    comments: [],
    commentsCount: 0,
    commentsEnabled: true,
    isLiked: false,
    likesCount: 4,
    isPrivate: false,
    song: DefaultSong(),
    duet: null,
    description: 'old',
    ...overrides,
  };
}

function comment(id: string, recordingId: number): Comment {
  return {
    id,
    recordingId,
    isRemovable: true,
    sig: id,
    author: { id: 9, isSubscribed: false },
    isAnswer: false,
  };
}

const shown = comment('c1', 2);
/**
 * Recordings 1 and 3 share an author, so a subscription has to reach two records. Recording 2 is
 * already liked and counts 3 comments while previewing one, which keeps the total apart from the
 * preview's length.
 */
const list = [
  recording(1, 'ala'),
  recording(2, 'ola', { comments: [shown], commentsCount: 3, isLiked: true, likesCount: 7 }),
  recording(3, 'ala'),
];
/**
 * Its id is in no record of the list, though its author is, so a match by anything but the id
 * would show.
 */
const notInList = recording(99, 'ola');
const second = list[1]!;

describe('a shared action applied to one list', () => {
  // Each row gives an action and a check on the resulting list. A like moves the count only when
  // the flag flips: recording 1 goes from 4 to 5, while liking recording 2 again leaves it at 7.
  it.each<[string, UnknownAction, (after: Recording[]) => void]>([
    [
      'like',
      { type: ActionType.LikeRecording, payload: { recording: list[0], didLike: true } },
      (after) => expect(after[0]).toMatchObject({ isLiked: true, likesCount: 5 }),
    ],
    [
      'unlike',
      { type: ActionType.LikeRecording, payload: { recording: second, didLike: false } },
      (after) => expect(after[1]).toMatchObject({ isLiked: false, likesCount: 6 }),
    ],
    [
      'like of a liked recording',
      { type: ActionType.LikeRecording, payload: { recording: second, didLike: true } },
      (after) => expect(after[1]).toMatchObject({ isLiked: true, likesCount: 7 }),
    ],
    [
      'removal',
      { type: ActionType.RemoveUserRecording, payload: { recording: second } },
      (after) => expect(after.map((r) => r.id)).toEqual([1, 3]),
    ],
    [
      'duet removal',
      { type: ActionType.RemoveDuet, payload: { duet: list[2] } },
      (after) => expect(after.map((r) => r.id)).toEqual([1, 2]),
    ],
    [
      'privacy',
      { type: ActionType.ChangePrivacyRecording, payload: { recording: list[2], isPrivate: true } },
      (after) => expect(after[2]!.isPrivate).toBe(true),
    ],
    [
      'comments off',
      {
        type: ActionType.ChangeCommentsOptionsRecording,
        payload: { recording: second, enableComments: false },
      },
      (after) => expect(after[1]!.commentsEnabled).toBe(false),
    ],
    [
      'description',
      {
        type: ActionType.ChangeDescriptionRecording,
        payload: { recording: list[0], description: 'new words' },
      },
      (after) => expect(after[0]!.description).toBe('new words'),
    ],
    [
      'subscription of the author, on every recording of that author',
      { type: NeighbourActionType.SubscribeUser, payload: { username: 'ala', isSubscribed: true } },
      (after) => expect(after.map((r) => r.author.isSubscribed)).toEqual([true, false, true]),
    ],
    [
      'new comment',
      { type: NeighbourActionType.AddComment, payload: { comment: comment('c2', 2) } },
      (after) => {
        // The total grows from the stored count, 3 + 1, not from the length of the preview, which
        // goes from one to two.
        expect(after[1]!.commentsCount).toBe(4);
        expect(after[1]!.comments.map((c) => c.id)).toEqual(['c1', 'c2']);
      },
    ],
    [
      'removed comment',
      { type: NeighbourActionType.RemoveComment, payload: { comment: shown } },
      (after) => expect(after[1]).toMatchObject({ commentsCount: 2, comments: [] }),
    ],
  ])('%s changes only its recording, in a new list', (_case, action, check) => {
    // A deep copy taken first, since comparing `list` with itself afterwards could not reveal a
    // change made in place.
    const before = structuredClone(list);
    const after = applyRecordingAction(list, action);
    check(after);
    expect(list).toEqual(before);
    // A handled action maps or filters, so the result is a new array even if most records in it
    // are the old ones.
    expect(after).not.toBe(list);
    const changed = new Set(after.filter((r, i) => r !== list[i]).map((r) => r.id));
    for (const r of after) if (!changed.has(r.id)) expect(list).toContain(r);
  });

  // Most rows carry a handled type but an id or username that matches no record. The last two are
  // turned away by `isRecordingAction`, one for its type and one for its lack of a payload.
  it.each<[string, UnknownAction]>([
    ['like', { type: ActionType.LikeRecording, payload: { recording: notInList, didLike: true } }],
    ['removal', { type: ActionType.RemoveUserRecording, payload: { recording: notInList } }],
    ['duet removal', { type: ActionType.RemoveDuet, payload: { duet: notInList } }],
    [
      'privacy',
      {
        type: ActionType.ChangePrivacyRecording,
        payload: { recording: notInList, isPrivate: true },
      },
    ],
    [
      'comments option',
      {
        type: ActionType.ChangeCommentsOptionsRecording,
        payload: { recording: notInList, enableComments: false },
      },
    ],
    [
      'description',
      {
        type: ActionType.ChangeDescriptionRecording,
        payload: { recording: notInList, description: 'x' },
      },
    ],
    [
      'new comment',
      { type: NeighbourActionType.AddComment, payload: { comment: comment('c9', 99) } },
    ],
    [
      'unknown author',
      { type: NeighbourActionType.SubscribeUser, payload: { username: 'zed', isSubscribed: true } },
    ],
    ['another area', { type: 'feed.PopularLoaded', payload: { recordings: [] } }],
    ['no payload', { type: ActionType.LikeRecording }],
  ])('%s for a recording in no list leaves every record as it was', (_case, action) => {
    // Equality by value, because a handled action that matches nothing still builds a new array
    // around the same records.
    expect(applyRecordingAction(list, action)).toEqual(list);
  });

  it('gives an empty list for an empty list', () => {
    const action = {
      type: ActionType.LikeRecording,
      payload: { recording: list[0], didLike: true },
    };
    expect(applyRecordingAction([], action)).toEqual([]);
  });
});

describe('the list functions', () => {
  // The likes go 4, 5, 4, 5: each call flips the flag that the call before it left, so each one
  // counts.
  it('like, unlike and like again end one above the start', () => {
    let after = likedRecordings(list, 1, true);
    after = likedRecordings(after, 1, false);
    after = likedRecordings(after, 1, true);
    expect(after[0]).toMatchObject({ isLiked: true, likesCount: 5 });
  });

  // The pending comment takes the count from 3 to 4, its removal back to 3, and the confirmed one
  // to 4 again. The preview ends with `c7` because new comments are appended.
  it('confirming a posted comment leaves one more comment, the confirmed one last', () => {
    const pending = comment('-1', 2);
    let after = recordingsWithNewComment(list, pending);
    after = recordingsWithoutComment(after, pending);
    after = recordingsWithNewComment(after, comment('c7', 2));
    expect(after[1]!.commentsCount).toBe(4);
    expect(after[1]!.comments.map((c) => c.id)).toEqual(['c1', 'c7']);
  });

  // Both recordings preview a comment with the id `-1`, and the removed one names recording 2. The
  // preview is filtered by comment id alone, so both become empty, but only recording 2 counts
  // down, from 5 to 4.
  it('takes a removed comment out of every preview but counts down only its own recording', () => {
    const withPending = [
      recording(1, 'ala', { comments: [comment('-1', 1)], commentsCount: 1 }),
      recording(2, 'ola', { comments: [comment('-1', 2)], commentsCount: 5 }),
    ];
    const after = recordingsWithoutComment(withPending, comment('-1', 2));
    expect(after.map((r) => r.comments.length)).toEqual([0, 0]);
    expect(after.map((r) => r.commentsCount)).toEqual([1, 4]);
  });

  // The author object is rebuilt around the new flag, so the id 10 and the username have to be
  // carried over.
  it('keeps the other fields of an author it subscribes to', () => {
    const [first] = subscribedUserRecordings(list, 'ala', true);
    expect(first!.author).toEqual({ id: 10, username: 'ala', isSubscribed: true });
  });
});

describe('a slice that applies some of the actions', () => {
  const applies = isRecordingActionOf([ActionType.LikeRecording, NeighbourActionType.AddComment]);

  // The third row has an accepted type but no payload; the fourth is a shared action with a
  // payload, but of a type this slice did not list. Both conditions must hold.
  it.each<[UnknownAction, boolean]>([
    [{ type: ActionType.LikeRecording, payload: { recording: list[0], didLike: true } }, true],
    [{ type: NeighbourActionType.AddComment, payload: { comment: shown } }, true],
    [{ type: ActionType.LikeRecording }, false],
    [{ type: ActionType.ChangePrivacyRecording, payload: { recording: list[0] } }, false],
    [{ type: 'feed.PopularLoaded', payload: { recordings: [] } }, false],
  ])('%j: %p', (action, expected) => {
    expect(applies(action)).toBe(expected);
  });
});
