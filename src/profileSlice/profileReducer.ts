/*
 * Keeps the list of opened profiles, each entry holding a user, three pages of recordings and the
 * songs, and folds store actions into it. An action first meets the reducer's own cases, then the
 * table of page actions, and what is left goes to the recording actions shared with other lists.
 * One username may stand in the list more than once: readers take the first entry, updates reach
 * every entry of that name, and clearing takes away the last. The signed-in name is remembered
 * from the login action, because a like has to know whose liked page may grow.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Recording, RecordingsPage } from '../core/models/Recording';
import type { Song } from '../core/models/Song';
import type { User } from '../core/models/User';
import { ActionType as AuthActionType } from '../core/store/authReducer';
import { ActionType as RecordingActionType } from '../core/store/recordingActions';
import {
  applyRecordingAction,
  isRecordingAction,
  likedRecordings,
  subscribedUserRecordings,
} from '../core/store/recordingLists';
import { ActionType } from './profileActionTypes';

export interface ProfileEntry {
  user: User;
  recordings: RecordingsPage;
  duets: RecordingsPage;
  favourites: RecordingsPage;
  songs: Song[];
}

export interface ProfileState {
  profiles: ProfileEntry[];
  /** Whose likes the liked pages take in: the signed-in user's. */
  currentUsername?: string;
}

export const initialProfileState: ProfileState = { profiles: [] };

/**
 * A function and not a constant, so the three pages of an entry do not start out as one shared
 * object.
 */
const emptyPage = (): RecordingsPage => ({ recordings: [] });

export function newProfileEntry(user: User): ProfileEntry {
  return { user, recordings: emptyPage(), duets: emptyPage(), favourites: emptyPage(), songs: [] };
}

/** The entry that every reader of a username takes: the first one. */
export function firstProfileEntry(
  state: ProfileState,
  username: string | undefined,
): ProfileEntry | undefined {
  if (!username) return undefined;
  return state.profiles.find((entry) => entry.user.username === username);
}

/**
 * Appends an entry even when the username is already held, then puts the new user into every entry
 * of that name. With ala and bob held, fetching ala gives ala, bob, ala: both ala entries carry
 * the new user, the older one keeps its loaded pages and the new one starts empty.
 */
export function addOrUpdateProfile(profiles: readonly ProfileEntry[], user: User): ProfileEntry[] {
  return [...profiles, newProfileEntry(user)].map((entry) =>
    entry.user.username === user.username ? { ...entry, user } : entry,
  );
}

/** Appends the page's recordings whose ids the list does not hold yet; takes its next address. */
export function appendPage(page: RecordingsPage, next: RecordingsPage): RecordingsPage {
  const seen = new Set(page.recordings.map((r) => r.id));
  const fresh = next.recordings.filter((r) => {
    if (seen.has(r.id)) return false;
    // Marking the id here also drops a repeat inside the incoming page: ids 1, 2 followed by 2, 3,
    // 3 become 1, 2, 3.
    seen.add(r.id);
    return true;
  });
  // The old address is replaced even when the new page has none, so a used address does not stay
  // behind.
  return { recordings: [...page.recordings, ...fresh], nextUrl: next.nextUrl };
}

/** A liked page after a like: a new like goes to its head, a known record changes its flag. */
export function filterFavouriteRecordings(
  recordings: readonly Recording[],
  recording: Recording,
  didLike: boolean,
): Recording[] {
  const held = recordings.some((r) => r.id === recording.id);
  // The recording is taken as it was before the like, so the 1 is added here: a count of 4 goes in
  // as 5, a missing count as 1. An unlike of a recording that is not held does not enter this
  // branch and adds nothing.
  if (didLike && !held) {
    return [
      { ...recording, isLiked: true, likesCount: (recording.likesCount ?? 0) + 1 },
      ...recordings,
    ];
  }
  // Only a change of the flag moves the count, so a repeated or undone like cannot drift it.
  return likedRecordings(recordings, recording.id, didLike);
}

export function updateRecordingsAfterProfilePhotoChange(
  recordings: readonly Recording[],
  username: string,
  photoUrl: string,
): Recording[] {
  // Recordings of other authors, or without an author, stay the same objects; only the matching
  // ones are copied.
  return recordings.map((r) =>
    r.author?.username === username ? { ...r, author: { ...r.author, photoUrl } } : r,
  );
}

type PageKey = 'recordings' | 'duets' | 'favourites';

interface PagePayload {
  username: string;
  recordings: RecordingsPage;
}

/**
 * Checks just enough for the page cases to read the payload: a string username and a page with an
 * array in it. The array's items and nextUrl are not looked at.
 */
function isPagePayload(payload: unknown): payload is PagePayload {
  if (payload === null || typeof payload !== 'object') return false;
  const { username, recordings } = payload as Record<string, unknown>;
  return (
    typeof username === 'string' &&
    recordings !== null &&
    typeof recordings === 'object' &&
    Array.isArray((recordings as RecordingsPage).recordings)
  );
}

/**
 * Says which page an action fills and whether it extends or replaces it. A new paged list needs
 * its two action types here and no new case in the reducer.
 */
const PAGE_ACTIONS: Record<string, { key: PageKey; append: boolean }> = {
  [ActionType.FetchRecordings]: { key: 'recordings', append: false },
  [ActionType.FetchRecordingsMore]: { key: 'recordings', append: true },
  [ActionType.FetchDuets]: { key: 'duets', append: false },
  [ActionType.FetchDuetsMore]: { key: 'duets', append: true },
  [ActionType.FetchFavouritesRecordings]: { key: 'favourites', append: false },
  [ActionType.FetchFavouritesRecordingsMore]: { key: 'favourites', append: true },
};

/**
 * Changes every entry of the username, not just the first, so repeated entries stay alike. With no
 * such entry it returns the very same state object, and reference comparisons see no change.
 */
function mapEntriesOf(
  state: ProfileState,
  username: string,
  change: (entry: ProfileEntry) => ProfileEntry,
): ProfileState {
  if (!state.profiles.some((entry) => entry.user.username === username)) return state;
  return {
    ...state,
    profiles: state.profiles.map((entry) =>
      entry.user.username === username ? change(entry) : entry,
    ),
  };
}

function subscribe(
  state: ProfileState,
  payload: { username: string; isSubscribed: boolean; currentUsername?: string },
): ProfileState {
  const { username, isSubscribed, currentUsername } = payload;
  const first = firstProfileEntry(state, username);
  // The first entry tells whether the flag really moves. With isSubscribed false and 10
  // subscribers, subscribing gives a step of 1 and 11; the same action again gives a step of 0 and
  // still 11. If the profile is not held there is nothing to compare with, and the step counts as
  // a real change.
  const changed = !first || first.user.isSubscribed !== isSubscribed;
  const step = changed ? (isSubscribed ? 1 : -1) : 0;
  // A count that was never loaded stays undefined instead of turning into a made-up number, and a
  // known one does not go below 0.
  const moved = (count: number | undefined) =>
    count === undefined ? count : Math.max(0, count + step);
  // Every entry is walked, not only the subscribed user's, because that user's recordings may be
  // listed under any profile.
  return {
    ...state,
    profiles: state.profiles.map((entry) => {
      let user = entry.user;
      if (user.username === username) {
        user = { ...user, isSubscribed, subscribersCount: moved(user.subscribersCount) };
      }
      // This name comes from the payload, not from the slice's own currentUsername; without it no
      // subscribingCount moves. It builds on the user left by the step above, so neither change
      // overwrites the other.
      if (currentUsername !== undefined && user.username === currentUsername) {
        user = { ...user, subscribingCount: moved(user.subscribingCount) };
      }
      return {
        ...entry,
        user,
        recordings: {
          ...entry.recordings,
          recordings: subscribedUserRecordings(entry.recordings.recordings, username, isSubscribed),
        },
      };
    }),
  };
}

/**
 * Rewrites the lists of the named pages and shares the rest of the entry. Spreading the old page
 * keeps its nextUrl, so paging can go on after the change.
 */
function withPages(
  entry: ProfileEntry,
  keys: readonly PageKey[],
  change: (recordings: Recording[], key: PageKey) => Recording[],
): ProfileEntry {
  // The shallow copy comes first, so the assignments below do not touch the entry in the state.
  const next = { ...entry };
  for (const key of keys)
    next[key] = { ...entry[key], recordings: change(entry[key].recordings, key) };
  return next;
}

function sharedRecordingAction(
  state: ProfileState,
  action: UnknownAction,
  currentUsername: string | undefined,
): ProfileState {
  // The guard also narrows the action's type, which is what lets the cases below read its payload
  // without casts.
  if (state.profiles.length === 0 || !isRecordingAction(action)) return state;
  switch (action.type) {
    case RecordingActionType.LikeRecording: {
      const { recording, didLike } = action.payload;
      if (!recording) return state;
      return {
        ...state,
        profiles: state.profiles.map((entry) => {
          // With no signed-in name no entry counts as own, so no liked page gains a record.
          const isOwn = currentUsername !== undefined && entry.user.username === currentUsername;
          // A like touches the recordings and favourites pages; the duets page keeps its
          // reference.
          return {
            ...withPages(entry, ['recordings'], (list) =>
              likedRecordings(list, recording.id, didLike),
            ),
            favourites: {
              ...entry.favourites,
              // The like is the signed-in user's: only their own liked page gains the recording.
              recordings: isOwn
                ? filterFavouriteRecordings(entry.favourites.recordings, recording, didLike)
                : likedRecordings(entry.favourites.recordings, recording.id, didLike),
            },
          };
        }),
      };
    }
    // Privacy is the one change here that goes to all three pages.
    case RecordingActionType.ChangePrivacyRecording:
      return {
        ...state,
        profiles: state.profiles.map((e) =>
          withPages(e, ['recordings', 'duets', 'favourites'], (l) =>
            applyRecordingAction(l, action),
          ),
        ),
      };
    // These three leave the duets page alone; a duet is taken off it by its own action in the next
    // case.
    case RecordingActionType.ChangeCommentsOptionsRecording:
    case RecordingActionType.ChangeDescriptionRecording:
    case RecordingActionType.RemoveUserRecording:
      return {
        ...state,
        profiles: state.profiles.map((e) =>
          withPages(e, ['recordings', 'favourites'], (l) => applyRecordingAction(l, action)),
        ),
      };
    case RecordingActionType.RemoveDuet:
      return {
        ...state,
        profiles: state.profiles.map((e) =>
          withPages(e, ['duets'], (l) => applyRecordingAction(l, action)),
        ),
      };
    default:
      return state;
  }
}

export function profileReducer(
  state: ProfileState = initialProfileState,
  action: UnknownAction,
): ProfileState {
  // The cast proves nothing about the payload, so the cases below test the fields they use before
  // trusting their types.
  const payload = (action as { payload?: unknown }).payload as Record<string, unknown> | undefined;
  switch (action.type) {
    case AuthActionType.LoggedIn: {
      const user = payload?.user as User | null | undefined;
      // A login without a user clears the name and keeps the profiles already held.
      return { ...state, currentUsername: user?.username };
    }
    case AuthActionType.LoggedOut:
      return initialProfileState;
    case ActionType.FetchProfile: {
      const user = payload?.user as User | undefined;
      if (!user || typeof user.username !== 'string') return state;
      // With reuseEntry the held entries take the new user and keep their pages. Without it, or
      // when the username is not held yet, an entry is appended.
      if (payload?.reuseEntry === true && firstProfileEntry(state, user.username)) {
        return mapEntriesOf(state, user.username, (e) => ({ ...e, user }));
      }
      return { ...state, profiles: addOrUpdateProfile(state.profiles, user) };
    }
    case ActionType.ClearProfile: {
      const username = payload?.username;
      let index = -1;
      // Searches from the end, so the entry added last goes first: ala, bob, ala becomes ala, bob,
      // and the earlier ala keeps its pages.
      for (let i = state.profiles.length - 1; i >= 0; i -= 1) {
        if (state.profiles[i]!.user.username === username) {
          index = i;
          break;
        }
      }
      if (index < 0) return state;
      // Filters by index, since filtering by username would drop every entry of that name.
      return { ...state, profiles: state.profiles.filter((_, i) => i !== index) };
    }
    case ActionType.FetchSongs: {
      const username = payload?.username;
      const songs = payload?.songs;
      if (typeof username !== 'string' || !Array.isArray(songs)) return state;
      return mapEntriesOf(state, username, (e) => ({ ...e, songs }));
    }
    case ActionType.SubscribeUser: {
      if (typeof payload?.username !== 'string' || typeof payload.isSubscribed !== 'boolean') {
        return state;
      }
      return subscribe(state, payload as Parameters<typeof subscribe>[1]);
    }
    case ActionType.ChangeUserAvatar:
    case ActionType.ChangeUserBackground: {
      const username = payload?.username;
      const photoUrl = payload?.photoUrl;
      if (typeof username !== 'string' || typeof photoUrl !== 'string') return state;
      // A background shows only on the user, so this ends here; an avatar is also copied into
      // recordings as their author's photo.
      if (action.type === ActionType.ChangeUserBackground) {
        return mapEntriesOf(state, username, (e) => ({
          ...e,
          user: { ...e.user, backgroundPhotoUrl: photoUrl },
        }));
      }
      const named = mapEntriesOf(state, username, (e) => ({
        ...e,
        user: { ...e.user, photoUrl },
      }));
      // Starts from the entries already changed above, then goes through every profile, as the
      // author's recordings may sit in another user's list too.
      return {
        ...state,
        profiles: named.profiles.map((e) => ({
          ...e,
          recordings: {
            ...e.recordings,
            recordings: updateRecordingsAfterProfilePhotoChange(
              e.recordings.recordings,
              username,
              photoUrl,
            ),
          },
        })),
      };
    }
  }
  // Reached only by action types without a case above; a type missing from the table gives
  // undefined and falls through to the recording actions.
  const paging = PAGE_ACTIONS[action.type];
  if (paging) {
    if (!isPagePayload(payload)) return state;
    const { username, recordings: page } = payload;
    // A first page replaces the old list and its address together, while a further page goes
    // through appendPage, which skips ids already held.
    return mapEntriesOf(state, username, (e) => ({
      ...e,
      [paging.key]: paging.append
        ? appendPage(e[paging.key], page)
        : { recordings: page.recordings, nextUrl: page.nextUrl },
    }));
  }
  return sharedRecordingAction(state, action, state.currentUsername);
}

/**
 * Adds the slice to the store's RootState type only. Nothing is registered at run time, so the
 * reducer has to be mounted under this same key.
 */
declare module '../core/store/RootState' {
  interface RootState {
    profileReducer: ProfileState;
  }
}
