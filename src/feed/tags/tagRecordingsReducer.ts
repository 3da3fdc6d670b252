/*
 * Holds the loaded recordings of the tag screens that are open, one entry for each pair of tag and
 * screen key. An entry has to be opened before pages can land in it and lives until it is cleared;
 * a page that arrives outside that span is ignored. Likes made elsewhere are matched after the
 * slice's own cases and applied to the entries. The selector reads one entry's list back out of
 * the root state.
 */
import { createReducer, current } from '@reduxjs/toolkit';
import {
  appendUniqueRecordings,
  uniqueRecordings,
  type Recording,
  type RecordingsPage,
} from '../../core/models';
import { ActionType as RecordingActionType } from '../../core/store/recordingActions';
import { applyRecordingAction, isRecordingActionOf } from '../../core/store/recordingLists';
import type { RootState } from '../../core/store/RootState';
import {
  openTagRecordingsEntry,
  tagRecordingsCleared,
  tagRecordingsLoaded,
  tagRecordingsLoadedMore,
  type TagScreenRef,
} from './tagRecordingsActions';

export interface TagRecordingsEntry {
  tag: string;
  screenKey: string;
  recordings: RecordingsPage;
}

export interface TagRecordingsState {
  recordings: TagRecordingsEntry[];
}

export const initialTagRecordingsState: TagRecordingsState = { recordings: [] };

/**
 * One shared array, so that a missing entry gives the same reference at each read; a fresh []
 * would look like a change to a subscribed component.
 */
const NO_RECORDINGS: Recording[] = [];

/**
 * Both parts must match, as two open screens may show the same tag.
 */
const isEntryOf = (ref: TagScreenRef) => (entry: TagRecordingsEntry) =>
  entry.tag === ref.tag && entry.screenKey === ref.screenKey;

/** The lists of the tags follow likes only; every other change made elsewhere leaves them. */
const appliesToTags = isRecordingActionOf([RecordingActionType.LikeRecording]);

export const tagRecordingsReducer = createReducer(initialTagRecordingsState, (builder) => {
  builder
    .addCase(openTagRecordingsEntry, (state, { payload }) => {
      // Opening again keeps the page already loaded.
      if (state.recordings.some(isEntryOf(payload))) return;
      state.recordings.push({
        tag: payload.tag,
        screenKey: payload.screenKey,
        recordings: { recordings: [], nextUrl: undefined },
      });
    })
    // A page for a screen that has gone (or never opened) has no list to land in.
    .addCase(tagRecordingsLoaded, (state, { payload }) => {
      const entry = state.recordings.find(isEntryOf(payload));
      if (!entry) return;
      entry.recordings = {
        recordings: uniqueRecordings(payload.recordings.recordings),
        nextUrl: payload.recordings.nextUrl,
      };
    })
    .addCase(tagRecordingsLoadedMore, (state, { payload }) => {
      const entry = state.recordings.find(isEntryOf(payload));
      if (!entry) return;
      // The address is replaced even when the new page has none; undefined is what marks the end
      // of the list. current() hands the helper a plain array instead of a draft.
      entry.recordings = {
        recordings: appendUniqueRecordings(
          current(entry.recordings.recordings),
          payload.recordings.recordings,
        ),
        nextUrl: payload.recordings.nextUrl,
      };
    })
    .addCase(tagRecordingsCleared, (state, { payload }) => {
      const index = state.recordings.findIndex(isEntryOf(payload));
      // Without the check, an index of -1 would make splice remove the last entry, which belongs
      // to another screen.
      if (index >= 0) state.recordings.splice(index, 1);
    })
    .addMatcher(appliesToTags, (state, action) => {
      for (const entry of state.recordings) {
        // A plain snapshot lets the identity check below tell whether the action touched this
        // list.
        const before = current(entry.recordings.recordings);
        const after = applyRecordingAction(before, action);
        // Assigning only on a real change keeps the state object the same for likes of recordings
        // not listed here.
        if (after !== before) entry.recordings.recordings = after;
      }
    });
});

/** The recordings of one screen's tag, the same empty list when it has none. */
export function selectTagRecordings(state: RootState, ref: TagScreenRef): Recording[] {
  return (
    state.tagRecordingsReducer.recordings.find(isEntryOf(ref))?.recordings.recordings ??
    NO_RECORDINGS
  );
}

/**
 * Adds the slice's key to the shared state type. This is typing only and registers no reducer at
 * run time.
 */
declare module '../../core/store/RootState' {
  interface RootState {
    tagRecordingsReducer: TagRecordingsState;
  }
}
