/*
 * Holds the loaded pages of the feed lists and keeps them in step with the rest of the app. Page
 * actions replace or extend the one list they belong to, and a matcher passes changes made to
 * recordings elsewhere to all the lists. Every handler first swaps the draft for the plain state,
 * then returns a new object and never writes to the draft, since Immer refuses a handler that does
 * both.
 */
import { createReducer, isDraft, original, type Draft } from '@reduxjs/toolkit';
import {
  appendUniqueRecordings,
  uniqueRecordings,
  type Recording,
  type RecordingsPage,
} from '../../core/models';
import {
  ActionType as RecordingActionType,
  NeighbourActionType,
} from '../../core/store/recordingActions';
import { applyRecordingAction, isRecordingActionOf } from '../../core/store/recordingLists';
import { feedListActions } from './feedListActions';
import { feedListField, type FeedListField, type FeedListType } from './FeedListType';

export type FeedListState = Record<FeedListField, RecordingsPage>;

/**
 * A function, so that no two lists share one page object or array.
 */
const emptyPage = (): RecordingsPage => ({ recordings: [], nextUrl: undefined });

export const initialFeedListState: FeedListState = {
  recommended: emptyPage(),
  popular: emptyPage(),
  subscribed: emptyPage(),
  ranking: emptyPage(),
};

/**
 * What the feed follows of changes made elsewhere. Privacy and duet removals are not among them:
 * the lists show what the service listed.
 */
const appliesToFeed = isRecordingActionOf([
  RecordingActionType.LikeRecording,
  RecordingActionType.RemoveUserRecording,
  NeighbourActionType.SubscribeUser,
  NeighbourActionType.AddComment,
  NeighbourActionType.RemoveComment,
  RecordingActionType.ChangeCommentsOptionsRecording,
  RecordingActionType.ChangeDescriptionRecording,
]);

/**
 * The state as it was, not its draft: every change builds new lists itself, and a draft would
 * wrap each of thousands of recordings only to find them unchanged.
 */
const undrafted = (state: FeedListState | Draft<FeedListState>): FeedListState =>
  isDraft(state) ? (original(state) as FeedListState) : (state as FeedListState);

/**
 * Applies one change to all lists and keeps their next URLs. The state and its pages are new
 * objects even if `change` hands back the same array, so this is for matched actions alone.
 */
function everyList(
  state: FeedListState,
  change: (recordings: Recording[]) => Recording[],
): FeedListState {
  const next = { ...state };
  for (const field of Object.keys(state) as FeedListField[]) {
    next[field] = { ...state[field], recordings: change(state[field].recordings) };
  }
  return next;
}

/**
 * The cases come from the action table, two for each list. Redux Toolkit demands that they be
 * added before the matcher.
 */
export const feedListReducer = createReducer(initialFeedListState, (builder) => {
  for (const [type, actions] of Object.entries(feedListActions)) {
    const field = feedListField[type as FeedListType];
    builder
      .addCase(actions.loaded, (state, { payload }) => ({
        ...undrafted(state),
        [field]: { recordings: uniqueRecordings(payload.recordings), nextUrl: payload.nextUrl },
      }))
      .addCase(actions.loadedMore, (draft, { payload }) => {
        // The known recordings are read from the plain state, so they enter the new list as
        // themselves and not as draft proxies.
        const state = undrafted(draft);
        return {
          ...state,
          [field]: {
            recordings: appendUniqueRecordings(state[field].recordings, payload.recordings),
            nextUrl: payload.nextUrl,
          },
        };
      });
  }
  builder.addMatcher(appliesToFeed, (state, action) =>
    everyList(undrafted(state), (recordings) => applyRecordingAction(recordings, action)),
  );
});

/**
 * Declaration merging adds the slice to the shared state type from here, so that `RootState` need
 * not name the feed itself.
 */
declare module '../../core/store/RootState' {
  interface RootState {
    feedListReducer: FeedListState;
  }
}
