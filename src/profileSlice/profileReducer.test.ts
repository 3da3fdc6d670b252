/*
 * Exercises the profile reducer as a pure function: each test folds a list of actions into a state
 * and reads the entries that result. Small builders make the users, profile fetches and pages, and
 * the groups cover entries, paging, subscribing and the recording actions shared with other areas.
 * Several tests compare states by identity, because an action that changes nothing must return the
 * very object it was given.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { User } from '../core/models/User';
import { ActionType as AuthActionType } from '../core/store/authReducer';
import { ActionType as RecordingActionType } from '../core/store/recordingActions';
import { makeRecording } from '../playback/testing/makeRecording';
import {
  firstProfileEntry,
  initialProfileState,
  profileReducer,
  type ProfileState,
} from './profileReducer';
import { ActionType } from './profileActionTypes';

/**
 * Both counters start at 1, so a step up and a step down can each be seen. Overrides are spread
 * last and win over the defaults.
 */
const user = (username: string, more: Partial<User> = {}): User => ({
  id: username,
  username,
  isSubscribed: false,
  subscribersCount: 1,
  subscribingCount: 1,
  ...more,
});

/**
 * Applies the actions in order, each to the result of the one before. Passing a state continues
 * from a prepared one.
 */
function run(actions: UnknownAction[], state: ProfileState = initialProfileState): ProfileState {
  return actions.reduce(profileReducer, state);
}

/**
 * Carries no reuseEntry, so a repeated fetch of the same name adds another entry.
 */
const fetchProfile = (u: User) => ({ type: ActionType.FetchProfile, payload: { user: u } });
/**
 * Leaving out nextUrl stands for the last page: there is no further address to load.
 */
const page = (type: string, username: string, ids: number[], nextUrl?: string) => ({
  type,
  payload: { username, recordings: { recordings: ids.map((id) => makeRecording(id)), nextUrl } },
});
/**
 * Looks at the first entry of the name only, and throws if there is none, which fails the test.
 */
const ids = (state: ProfileState, username: string, key: 'recordings' | 'duets' | 'favourites') =>
  firstProfileEntry(state, username)![key].recordings.map((r) => r.id);

describe('profile entries', () => {
  it('a second fetch adds an empty entry; both carry the new user, the first keeps its lists', () => {
    const state = run([
      fetchProfile(user('ala')),
      page(ActionType.FetchRecordings, 'ala', [1, 2]),
      fetchProfile(user('ala', { name: 'Ala' })),
    ]);
    // The new user data reaches both entries of the name, while the loaded lists stay with the
    // entry that had them.
    expect(state.profiles).toHaveLength(2);
    expect(state.profiles.map((e) => e.user.name)).toEqual(['Ala', 'Ala']);
    expect(state.profiles[0]!.recordings.recordings).toHaveLength(2);
    expect(state.profiles[1]!.recordings.recordings).toHaveLength(0);
  });

  it.each([
    ['the later of two entries', ['ala', 'ala', 'bob'], 'ala', ['ala', 'bob']],
    ['nothing for an unknown name', ['ala'], 'nobody', ['ala']],
    ['the only entry', ['bob', 'ala'], 'bob', ['ala']],
  ])('clear removes %s', (_case, names, cleared, left) => {
    // Clearing takes away one entry, not every entry of the name: two of ala's and one of bob's
    // become one of each.
    const state = run([
      ...names.map((n) => fetchProfile(user(n))),
      { type: ActionType.ClearProfile, payload: { username: cleared } },
    ]);
    expect(state.profiles.map((e) => e.user.username)).toEqual(left);
  });

  it('is emptied on log-out', () => {
    const state = run([fetchProfile(user('ala')), { type: AuthActionType.LoggedOut }]);
    expect(state.profiles).toEqual([]);
  });
});

describe('pages', () => {
  it.each([
    [ActionType.FetchRecordingsMore, 'recordings'],
    [ActionType.FetchDuetsMore, 'duets'],
    [ActionType.FetchFavouritesRecordingsMore, 'favourites'],
  ] as const)('%s appends only unseen ids and takes the next address', (type, key) => {
    // Finds the action that loads the first page of the same list, so one test body serves all
    // three lists.
    const first = {
      [ActionType.FetchRecordingsMore]: ActionType.FetchRecordings,
      [ActionType.FetchDuetsMore]: ActionType.FetchDuets,
      [ActionType.FetchFavouritesRecordingsMore]: ActionType.FetchFavouritesRecordings,
    }[type];
    // The second page repeats 2, which is already held, and has 3 twice; [1, 2] and [2, 3, 3] must
    // give [1, 2, 3]. A second copy of an id could appear if the check looked only at the held
    // list and not within the page.
    const state = run([
      fetchProfile(user('ala')),
      fetchProfile(user('bob')),
      page(first, 'ala', [1, 2], 'https://svc/next'),
      page(type, 'ala', [2, 3, 3]),
    ]);
    expect(ids(state, 'ala', key)).toEqual([1, 2, 3]);
    // The later page had no next address, and that absence must replace the old one, or the
    // finished list would keep asking for more.
    expect(firstProfileEntry(state, 'ala')![key].nextUrl).toBeUndefined();
    expect(ids(state, 'bob', key)).toEqual([]);
  });

  it('drops a page for a name without an entry and a malformed payload', () => {
    const before = run([fetchProfile(user('ala'))]);
    const after = run(
      [
        page(ActionType.FetchRecordings, 'bob', [1]),
        { type: ActionType.FetchRecordings, payload: { username: 'ala', recordings: null } },
        { type: ActionType.FetchSongs, payload: { username: 'ala', songs: 'x' } },
      ],
      before,
    );
    // Three actions are dropped for different reasons: no entry for bob, null recordings, and
    // songs that are a string.
    expect(after).toBe(before);
  });
});

describe('subscribing', () => {
  // Two counters are involved: the target's subscribersCount and the subscribingCount of
  // currentUsername, here ala.
  const subscribe = (username: string, isSubscribed: boolean) => ({
    type: ActionType.SubscribeUser,
    payload: { username, isSubscribed, currentUsername: 'ala' },
  });

  it.each([
    ['subscribe once', [true], true, 2, 2],
    ['the same state twice moves the counters once', [true, true], true, 2, 2],
    ['subscribe then the undo', [true, false], false, 1, 1],
    ['unsubscribe never goes below 0', [false, false], false, 0, 0],
  ])('%s', (_case, states, flag, subscribers, subscribing) => {
    // Bob starts in the opposite of the first requested state, so the first action is a real
    // change. With [true, true] his count goes from 1 to 2, and the second action finds him
    // subscribed already and leaves it at 2.
    const start = run([
      fetchProfile(user('ala')),
      fetchProfile(user('bob', { isSubscribed: !states[0], subscribersCount: states[0] ? 1 : 0 })),
    ]);
    // For the unsubscribe row ala's count is set to 0 by hand, since the builder gives 1; both
    // counters then start at the floor and must stay there.
    const moved = run(
      states.map((s) => subscribe('bob', s)),
      {
        ...start,
        profiles: start.profiles.map((e) =>
          e.user.username === 'ala'
            ? { ...e, user: { ...e.user, subscribingCount: states[0] ? 1 : 0 } }
            : e,
        ),
      },
    );
    const bob = firstProfileEntry(moved, 'bob')!.user;
    expect(bob.isSubscribed).toBe(flag);
    expect(bob.subscribersCount).toBe(states[0] ? subscribers : 0);
    expect(firstProfileEntry(moved, 'ala')!.user.subscribingCount).toBe(
      states[0] ? subscribing : 0,
    );
  });

  it('raises the own subscribing count when the target has no open profile', () => {
    // Carl has no entry whose flag could be checked, yet ala's count still goes from 1 to 2.
    const state = run([fetchProfile(user('ala')), subscribe('carl', true)]);
    expect(firstProfileEntry(state, 'ala')!.user.subscribingCount).toBe(2);
  });
});

describe('shared recording actions', () => {
  const signedIn = { type: AuthActionType.LoggedIn, payload: { user: user('ala') } };
  // The action's own copy of the recording says 5 likes, unlike the rows already in the pages, so
  // a result shows which of the two a count came from.
  const like = (id: number, didLike: boolean, more = {}) => ({
    type: RecordingActionType.LikeRecording,
    payload: { recording: makeRecording(id, { likesCount: 5, ...more }), didLike },
  });

  // The shared starting point: ala is signed in and has liked 7; bob has recordings 1 and 2 and
  // has liked 8. Two of the lists have a next address, so a test can check that it survives.
  function twoProfiles() {
    return run([
      signedIn,
      fetchProfile(user('ala')),
      fetchProfile(user('bob')),
      page(ActionType.FetchRecordings, 'bob', [1, 2], 'https://svc/r2'),
      page(ActionType.FetchFavouritesRecordings, 'ala', [7], 'https://svc/f2'),
      page(ActionType.FetchFavouritesRecordings, 'bob', [8]),
    ]);
  }

  it('a like fills the heart in every recordings page, and heads only my own liked page', () => {
    const state = run([like(1, true)], twoProfiles());
    const bobRow = firstProfileEntry(state, 'bob')!.recordings.recordings[0]!;
    // The count of 1 grows from the row's own number, not from the 5 in the action.
    expect(bobRow).toMatchObject({ isLiked: true, likesCount: 1 });
    expect(ids(state, 'ala', 'favourites')).toEqual([1, 7]);
    expect(ids(state, 'bob', 'favourites')).toEqual([8]);
    // Putting one recording at the head is not a page load, so the place to continue from must
    // stay.
    expect(firstProfileEntry(state, 'ala')!.favourites.nextUrl).toBe('https://svc/f2');
    expect(firstProfileEntry(state, 'bob')!.recordings.nextUrl).toBe('https://svc/r2');
  });

  it('a refused like ends where it began, and the copy stays with an empty heart', () => {
    const state = run([like(1, true), like(1, false)], twoProfiles());
    expect(firstProfileEntry(state, 'bob')!.recordings.recordings[0]).toMatchObject({
      isLiked: false,
      likesCount: 0,
    });
    // Taking the like back does not remove the copy from the liked page; it only empties the heart
    // and returns the count to 5.
    expect(firstProfileEntry(state, 'ala')!.favourites.recordings[0]).toMatchObject({
      id: 1,
      isLiked: false,
      likesCount: 5,
    });
  });

  it('liking a recording the liked page holds with an empty heart adds no second copy', () => {
    const state = run([like(7, true)], twoProfiles());
    // The match is by id, whatever the state of the heart: 7 is found and updated where it stands.
    expect(ids(state, 'ala', 'favourites')).toEqual([7]);
  });

  it.each([
    [RecordingActionType.RemoveUserRecording, { recording: makeRecording(1) }, [2]],
    [
      RecordingActionType.ChangePrivacyRecording,
      { recording: makeRecording(1), isPrivate: true },
      [1, 2],
    ],
  ])('%s keeps the next address', (type, payload, left) => {
    // Removal takes 1 out of [1, 2], while a privacy change keeps both rows; neither may lose the
    // address of the next page.
    const state = run([{ type, payload }], twoProfiles());
    expect(ids(state, 'bob', 'recordings')).toEqual(left);
    expect(firstProfileEntry(state, 'bob')!.recordings.nextUrl).toBe('https://svc/r2');
  });

  it('any shared action with no entries leaves the state as it was', () => {
    // Identity again: with no entries to change, the reducer must not build a new state.
    expect(run([like(1, true)])).toBe(initialProfileState);
  });

  it('an avatar change reaches the user and their recordings, a background only the user', () => {
    const state = run(
      [
        { type: ActionType.ChangeUserAvatar, payload: { username: 'celina.sings', photoUrl: 'a' } },
        { type: ActionType.ChangeUserBackground, payload: { username: 'bob', photoUrl: 'b' } },
      ],
      twoProfiles(),
    );
    // The avatar change names the author of the rows and not bob, so rows are matched by their
    // author, whichever profile they are listed under. Bob's own photo therefore stays unset, and
    // his background change does not touch it either.
    const bob = firstProfileEntry(state, 'bob')!;
    expect(bob.recordings.recordings[0]!.author.photoUrl).toBe('a');
    expect(bob.user).toMatchObject({ backgroundPhotoUrl: 'b' });
    expect(bob.user.photoUrl).toBeUndefined();
  });
});
