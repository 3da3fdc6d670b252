/*
 * Keeps the recordings of each open screen as separate entries, found by song id and screen key
 * together. The fetch thunks dispatch a first page, which replaces or creates an entry, or a
 * following page, which extends one; leaving a screen clears its entry. Shared recording actions
 * such as a removal are matched as well and act on the entries of every screen at once. The list
 * functions build new arrays and leave their input unchanged.
 */
import { createAction, createReducer, isDraft, original, type Draft } from '@reduxjs/toolkit';
import {
  appendUniqueRecordings,
  uniqueRecordings,
  type Id,
  type RecordingsPage,
} from '../../core/models';
import {
  ActionType as RecordingActionType,
  type RecordingAction,
} from '../../core/store/recordingActions';
import { isRecordingActionOf } from '../../core/store/recordingLists';

/** One open song recordings screen's list: two screens of one song keep separate entries. */
export interface SongRecordingsEntry {
  songId: Id;
  /** The screen's own route key. */
  screenKey: string;
  /**
   * The rows loaded so far with the link to the page after them; without `nextUrl` there is
   * nothing more to fetch.
   */
  recordings: RecordingsPage;
}

export interface SongRecordingsState {
  recordings: SongRecordingsEntry[];
}

export interface SongRecordingsTarget {
  songId: Id;
  screenKey: string;
}

/**
 * One shape for first and following pages: the action's type, not its payload, decides between
 * replacing and appending.
 */
export type SongRecordingsPayload = SongRecordingsTarget & { recordings: RecordingsPage };

export const ActionType = {
  FetchRecordings: 'SongRecordings.FetchRecordings',
  FetchMoreRecordings: 'SongRecordings.FetchMoreRecordings',
  ClearRecordings: 'SongRecordings.ClearRecordings',
} as const;

export const songRecordingsActions = {
  fetched: createAction<SongRecordingsPayload>(ActionType.FetchRecordings),
  fetchedMore: createAction<SongRecordingsPayload>(ActionType.FetchMoreRecordings),
  cleared: createAction<SongRecordingsTarget>(ActionType.ClearRecordings),
};

export const initialSongRecordingsState: SongRecordingsState = { recordings: [] };

/**
 * Strict equality on both parts: a song id given as the text '7' would not find an entry stored
 * under the number 7.
 */
const isEntryOf = (entry: SongRecordingsEntry, target: SongRecordingsTarget) =>
  entry.songId === target.songId && entry.screenKey === target.screenKey;

/** The entry's page replaced, or a new entry at the end. */
export function addOrUpdateSongRecordings(
  entries: readonly SongRecordingsEntry[],
  payload: SongRecordingsPayload,
): SongRecordingsEntry[] {
  // Repeats within the page are removed before it is stored, so 1, 2, 2 is held as 1, 2. The
  // spread carries the page's `nextUrl` along.
  const page = {
    ...payload.recordings,
    recordings: uniqueRecordings(payload.recordings.recordings),
  };
  const { songId, screenKey } = payload;
  // `map` can only change entries that exist, so a screen's first page needs this separate branch.
  if (!entries.some((entry) => isEntryOf(entry, payload))) {
    return [...entries, { songId, screenKey, recordings: page }];
  }
  return entries.map((entry) =>
    isEntryOf(entry, payload) ? { ...entry, recordings: page } : entry,
  );
}

/** The entry's page with the recordings it does not hold yet appended, and the next URL moved on. */
export function insertSongsRecordings(
  entries: readonly SongRecordingsEntry[],
  payload: SongRecordingsPayload,
): SongRecordingsEntry[] {
  // A following page can arrive after its screen was left and its entry cleared. It must not
  // create an entry then, as no screen would remain to clear it.
  if (!entries.some((entry) => isEntryOf(entry, payload))) return [...entries];
  // The new link replaces the old one even when it is undefined, which is what ends the paging.
  // With 1, 2 held and 2, 3 arriving, the rows become 1, 2, 3.
  return entries.map((entry) =>
    isEntryOf(entry, payload)
      ? {
          ...entry,
          recordings: {
            recordings: appendUniqueRecordings(
              entry.recordings.recordings,
              payload.recordings.recordings,
            ),
            nextUrl: payload.recordings.nextUrl,
          },
        }
      : entry,
  );
}

/** Removed recordings, and recordings made private, leave every list. */
const leavesTheList = isRecordingActionOf([
  RecordingActionType.RemoveUserRecording,
  RecordingActionType.RemoveDuet,
  RecordingActionType.ChangePrivacyRecording,
]);

/**
 * The id that has to leave the lists, or undefined when nothing does. A privacy change for
 * recording 1 gives 1 when `isPrivate` is true and undefined when it is false. A payload without
 * its recording or duet gives undefined too.
 */
function leavingIdOf(action: RecordingAction): Id | undefined {
  switch (action.type) {
    case RecordingActionType.RemoveUserRecording:
      return action.payload.recording?.id;
    case RecordingActionType.RemoveDuet:
      return action.payload.duet?.id;
    case RecordingActionType.ChangePrivacyRecording:
      return action.payload.isPrivate ? action.payload.recording?.id : undefined;
    default:
      return undefined;
  }
}

/** The state as it was: every change builds new lists itself. */
const undrafted = (state: SongRecordingsState | Draft<SongRecordingsState>): SongRecordingsState =>
  isDraft(state) ? (original(state) as SongRecordingsState) : (state as SongRecordingsState);

/**
 * The handlers read the undrafted state and return a new one instead of changing the draft; Immer
 * does not allow doing both in one handler.
 */
export const songRecordingsReducer = createReducer(initialSongRecordingsState, (builder) => {
  builder
    .addCase(songRecordingsActions.fetched, (state, { payload }) => ({
      recordings: addOrUpdateSongRecordings(undrafted(state).recordings, payload),
    }))
    .addCase(songRecordingsActions.fetchedMore, (state, { payload }) => ({
      recordings: insertSongsRecordings(undrafted(state).recordings, payload),
    }))
    .addCase(songRecordingsActions.cleared, (state, { payload }) => {
      const entries = undrafted(state).recordings;
      // Returning undefined with the draft untouched keeps the same state object, so clearing an
      // absent entry causes no change for subscribers.
      if (!entries.some((entry) => isEntryOf(entry, payload))) return undefined;
      return { recordings: entries.filter((entry) => !isEntryOf(entry, payload)) };
    })
    .addMatcher(leavesTheList, (state, action) => {
      const id = leavingIdOf(action);
      const entries = undrafted(state).recordings;
      // Has to come before the filter: without an id to remove, the lists would be rebuilt with
      // the same rows and selectors would see new arrays for nothing.
      if (id === undefined) return undefined;
      // Goes through all entries, as several screens may show the recording. `nextUrl` is kept,
      // and an entry left without rows stays in the state; `fetchMoreSongsRecordings` asks nothing
      // for such an entry.
      return {
        recordings: entries.map((entry) => ({
          ...entry,
          recordings: {
            ...entry.recordings,
            recordings: entry.recordings.recordings.filter((recording) => recording.id !== id),
          },
        })),
      };
    });
});

/**
 * Adds this slice to the shared state type only. The reducer still has to be mounted under this
 * same key, which the selectors and thunks read.
 */
declare module '../../core/store/RootState' {
  interface RootState {
    songRecordingsReducer: SongRecordingsState;
  }
}
