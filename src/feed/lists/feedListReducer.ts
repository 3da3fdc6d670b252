import { createReducer } from '@reduxjs/toolkit';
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

export const feedListReducer = createReducer(initialFeedListState, (builder) => {
  for (const [type, actions] of Object.entries(feedListActions)) {
    const field = feedListField[type as FeedListType];
    builder
      .addCase(actions.loaded, (state, { payload }) => ({
        ...state,
        [field]: { recordings: uniqueRecordings(payload.recordings), nextUrl: payload.nextUrl },
      }))
      .addCase(actions.loadedMore, (state, { payload }) => ({
        ...state,
        [field]: {
          recordings: appendUniqueRecordings(state[field].recordings, payload.recordings),
          nextUrl: payload.nextUrl,
        },
      }));
  }
  builder.addMatcher(appliesToFeed, (state, action) =>
    everyList(state, (recordings) => applyRecordingAction(recordings, action)),
  );
});

declare module '../../core/store/RootState' {
  interface RootState {
    feedListReducer: FeedListState;
  }
}
