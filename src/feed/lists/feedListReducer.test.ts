/*
 * Checks the feed slice as a pure function: actions go straight into `feedListReducer`, with no
 * store or request. The first half covers the page actions, which replace or extend one list; the
 * second covers recording actions from elsewhere, which reach the lists that hold the recording.
 * Many expectations compare by identity with `toBe`, because the reducer has to hand on untouched
 * recordings, lists and states as the same objects, not as equal copies.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Comment, Recording } from '../../core/models';
import { ActionType as Shared, NeighbourActionType } from '../../core/store/recordingActions';
import { makeRecording } from '../../playback/testing/makeRecording';
import { ActionType, feedListActions } from './feedListActions';
import { feedListReducer, initialFeedListState, type FeedListState } from './feedListReducer';
import { FeedListType } from './FeedListType';

const ids = (recordings: Recording[]) => recordings.map((r) => r.id);
/**
 * A number becomes a new recording with that id, while a recording passes through as the same
 * object, so a test can later look for it by identity. Without `nextUrl` the page is a last page.
 */
const page = (list: (number | Recording)[], nextUrl?: string) => ({
  recordings: list.map((r) => (typeof r === 'number' ? makeRecording(r) : r)),
  nextUrl,
});
const NEXT = 'http://127.0.0.1:8080/v2/recordings?filter=popular&page=2';
const popular = feedListActions[FeedListType.Popular];
const ranking = feedListActions[FeedListType.Ranking];

describe('pages', () => {
  it.each([
    ['feed.RecommendedLoaded', feedListActions[FeedListType.Recommended].loaded, 'recommended'],
    ['feed.PopularLoaded', popular.loaded, 'popular'],
    ['feed.SubscribeddLoaded', feedListActions[FeedListType.Subscribedd].loaded, 'subscribed'],
    ['feed.RankingLoaded', ranking.loaded, 'ranking'],
  ] as const)('%s replaces its own list whole', (type, loaded, field) => {
    // The list starts with three recordings, so that appending the next page instead of replacing
    // the list would show.
    const before = feedListReducer(initialFeedListState, loaded(page([1, 2, 3], 'old')));
    const action = loaded(page([4], NEXT));
    expect(action.type).toBe(type);
    const after = feedListReducer(before, action);
    expect(ids(after[field].recordings)).toEqual([4]);
    expect(after[field].nextUrl).toBe(NEXT);
    // The other three lists must stay the same objects, not merely equal ones.
    for (const other of Object.keys(after) as (keyof FeedListState)[]) {
      if (other !== field) expect(after[other]).toBe(before[other]);
    }
    // An empty first page is an answer too: it empties the list and drops the next URL.
    expect(feedListReducer(after, loaded(page([])))[field]).toEqual({
      recordings: [],
      nextUrl: undefined,
    });
  });

  it('a next page appends the recordings not in the list yet and moves the next URL on', () => {
    const start = feedListReducer(initialFeedListState, popular.loaded(page([1, 2], NEXT)));
    // Onto [1, 2] comes [2, 3, 1, 4]: 2 and 1 are known and dropped, 3 and 4 are added in the
    // page's order.
    const more = feedListReducer(start, popular.loadedMore(page([2, 3, 1, 4], 'p3')));
    expect(ids(more.popular.recordings)).toEqual([1, 2, 3, 4]);
    // For a known id the object already in the list stays, and the page's copy is discarded.
    expect(more.popular.recordings[0]).toBe(start.popular.recordings[0]);
    expect(more.popular.nextUrl).toBe('p3');
    // Nothing new, yet the next URL still moves; the last page has none.
    const known = feedListReducer(more, popular.loadedMore(page([3, 4], 'p4')));
    expect(ids(known.popular.recordings)).toEqual([1, 2, 3, 4]);
    expect(known.popular.nextUrl).toBe('p4');
    expect(feedListReducer(known, popular.loadedMore(page([5]))).popular.nextUrl).toBeUndefined();
    expect(ActionType.PopularLoadedMore).toBe(popular.loadedMore.type);
  });

  // Two cells with one key would both be the current cell.
  it.each([
    ['first page', popular.loaded],
    ['next page', popular.loadedMore],
  ])('a %s that holds an id twice keeps its first copy', (_case, action) => {
    const start = feedListReducer(initialFeedListState, popular.loaded(page([1], NEXT)));
    const first = makeRecording(7, { description: 'first' });
    const after = feedListReducer(start, action(page([first, makeRecording(7), 8])));
    // A first page replaces the starting [1], a next page follows it; in both, the second 7 is
    // gone.
    expect(ids(after.popular.recordings)).toEqual(action === popular.loaded ? [7, 8] : [1, 7, 8]);
    // The copies of 7 differ in description, and identity proves that the earlier one was kept.
    expect(after.popular.recordings.find((r) => r.id === 7)).toBe(first);
  });
});

describe('changes made elsewhere', () => {
  const comment = (id: string, recordingId: number): Comment => ({
    id,
    recordingId,
    isRemovable: true,
    sig: '',
    author: { id: 9, isSubscribed: false },
    isAnswer: false,
  });
  const shown = comment('c1', 2);
  // One of the five counted comments is loaded, so the cases below can tell a change of the count
  // from a change of the loaded comments.
  const two = makeRecording(2, {
    author: { username: 'ola', isSubscribed: false },
    comments: [shown],
    commentsCount: 5,
    likesCount: 3,
  });
  // Recording 2 stands in two lists; recording 1 only in the first.
  const state = [popular.loaded(page([1, two], NEXT)), ranking.loaded(page([two, 3], 'r2'))].reduce(
    feedListReducer,
    initialFeedListState,
  );

  // A row gives the action, how to read the changed part of recording 2, and what that must be.
  // The counts move by one from the start values: likes 3 to 4, comments 5 to 6 or down to 4.
  it.each<[string, UnknownAction, (r: Recording) => unknown, unknown]>([
    [
      'a like',
      { type: Shared.LikeRecording, payload: { recording: two, didLike: true } },
      (r) => [r.isLiked, r.likesCount],
      [true, 4],
    ],
    [
      'a removal of the user’s recording',
      { type: Shared.RemoveUserRecording, payload: { recording: two } },
      (r) => r,
      undefined,
    ],
    [
      'a subscription to the author',
      { type: NeighbourActionType.SubscribeUser, payload: { username: 'ola', isSubscribed: true } },
      (r) => r.author.isSubscribed,
      true,
    ],
    [
      'a comment added',
      { type: NeighbourActionType.AddComment, payload: { comment: comment('-1', 2) } },
      (r) => [r.commentsCount, r.comments.map((c) => c.id)],
      [6, ['c1', '-1']],
    ],
    [
      'a comment removed',
      { type: NeighbourActionType.RemoveComment, payload: { comment: shown } },
      (r) => [r.commentsCount, r.comments.length],
      [4, 0],
    ],
    [
      'comments switched off',
      {
        type: Shared.ChangeCommentsOptionsRecording,
        payload: { recording: two, enableComments: false },
      },
      (r) => r.commentsEnabled,
      false,
    ],
    [
      'a new description',
      { type: Shared.ChangeDescriptionRecording, payload: { recording: two, description: 'new' } },
      (r) => r.description,
      'new',
    ],
  ])('%s changes the recording in every list that holds it', (_case, action, read, expected) => {
    const after = feedListReducer(state, action);
    // After the removal `find` gives undefined, which the row's reader passes through; that is the
    // value expected there.
    expect(read(after.popular.recordings.find((r) => r.id === 2)!) ?? undefined).toEqual(expected);
    expect(read(after.ranking.recordings.find((r) => r.id === 2)!) ?? undefined).toEqual(expected);
    // Recording 1 is not concerned by these actions and must remain the same object.
    expect(after.popular.recordings[0]).toBe(state.popular.recordings[0]);
    expect([after.popular.nextUrl, after.ranking.nextUrl]).toEqual([NEXT, 'r2']);
  });

  // The first four are types the slice does not follow. The last has a followed type but no
  // payload, so the matcher itself must refuse it: once an action is matched, `everyList` builds a
  // new state whatever the change does.
  it.each<[string, UnknownAction]>([
    [
      'privacy',
      { type: Shared.ChangePrivacyRecording, payload: { recording: two, isPrivate: true } },
    ],
    ['a duet removal', { type: Shared.RemoveDuet, payload: { duet: two } }],
    ['a sign-in', { type: 'auth.LoggedIn', payload: { user: { id: 1, username: 'ala' } } }],
    ['a sign-out', { type: 'auth.LoggedOut', payload: { user: null } }],
    ['a like without a payload', { type: Shared.LikeRecording }],
  ])('%s leaves the very same state', (_case, action) => {
    expect(feedListReducer(state, action)).toBe(state);
  });
});
