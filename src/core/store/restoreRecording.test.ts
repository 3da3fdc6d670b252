/*
 * Plays a removal and its undo through a root reducer made of two small slices and wrapped by
 * `withRestoredRecordings`. The slices know only the shared recording actions, so whatever comes
 * back is the wrapper's work. Places are recorded before the removal, then handed to the restore
 * action.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';
import { parseRecording, type Recording } from '../models';
import { serviceRecording } from '../models/fixtures/serviceRecording';
import { ActionType } from './recordingActions';
import { applyRecordingAction } from './recordingLists';
import {
  recordingPlaces,
  restoreRecordingAction,
  withRestoredRecordings,
} from './restoreRecording';

const rec = (id: number): Recording => parseRecording(serviceRecording(id));

/** Two slices of the shapes in use: lists side by side, and lists kept per key. */
const lists = createReducer({ popular: [rec(1), rec(2), rec(3)], ranking: [rec(2)] }, (b) =>
  b.addDefaultCase((state, action) => ({
    popular: applyRecordingAction(state.popular, action),
    ranking: applyRecordingAction(state.ranking, action),
  })),
);
/**
 * The comment shares id 2 with a recording but lacks the recording fields, so a search by id alone
 * would wrongly list it.
 */
const perUser = createReducer(
  { byUser: { ala: { recordings: [rec(2), rec(4)] } }, comments: [{ id: 2, content: 'x' }] },
  (b) =>
    b.addDefaultCase((state, action) => ({
      ...state,
      byUser: { ala: { recordings: applyRecordingAction(state.byUser.ala.recordings, action) } },
    })),
);
const root = withRestoredRecordings(combineReducers({ lists, perUser }));
const ids = (list: Recording[]) => list.map((r) => r.id);

it('a refused removal puts the recording back where it was in every list, and only there', () => {
  const start = root(undefined, { type: 'init' });
  // Has to come before the removal, as the indexes can no longer be found once the recording is
  // gone.
  const places = recordingPlaces(start, 2);
  // The comment that shares the id is no recording.
  expect(places.map((p) => p.path.join('.'))).toEqual([
    'lists.popular',
    'lists.ranking',
    'perUser.byUser.ala.recordings',
  ]);
  let state = root(start, {
    type: ActionType.RemoveUserRecording,
    payload: { recording: rec(2) },
  });
  expect(ids(state.lists.popular)).toEqual([1, 3]);
  // A page fetched meanwhile, with the recording in it again, is not given a second copy.
  state = { ...state, lists: { ...state.lists, ranking: [rec(5), rec(2)] } };
  state = root(state, restoreRecordingAction(places));
  // Recording 2 was at index 1, so it goes between the remaining 1 and 3.
  expect(ids(state.lists.popular)).toEqual([1, 2, 3]);
  expect(ids(state.lists.ranking)).toEqual([5, 2]);
  expect(ids(state.perUser.byUser.ala.recordings)).toEqual([2, 4]);
  expect(state.perUser.comments).toEqual([{ id: 2, content: 'x' }]);
});

it('a malformed restore changes nothing', () => {
  const start = root(undefined, { type: 'init' });
  // The first two payloads have no `places` array and fail the guard. The third passes it, but
  // each entry is skipped for lacking a path array or a record.
  for (const payload of [undefined, {}, { places: [null, { path: 'x' }, { path: ['nope'] }] }]) {
    expect(root(start, { type: 'recording.RestoreRecording', payload })).toEqual(start);
  }
});
