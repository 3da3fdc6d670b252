/*
 * Drives the fetch thunks and the reducer together through a small store, with only `Api.get`
 * replaced. Each test loads pages for a song and screen key, sends further actions, and compares
 * the ids left in that entry. Call counts and requested URLs show when a thunk stopped without
 * asking.
 */
import { configureStore } from '@reduxjs/toolkit';
import { Api } from '../../core/api/Api';
import { BASE_URL } from '../../core/api/apiConfig';
import type { Recording } from '../../core/models';
import type { StoreDispatch } from '../../core/store/types';
import { ActionType as RecordingActionType } from '../../core/store/recordingActions';
import { makeRecording } from '../../playback/testing/makeRecording';
import {
  clearSongRecordings,
  fetchMoreSongsRecordings,
  fetchSongRecordings,
} from './fetchSongRecordings';
import { songRecordingsReducer } from './songRecordingsReducer';

// Both thunks call this once a page is stored; the stub leaves the tests with store changes alone.
jest.mock('../../feed/services', () => ({ encodeRecordingsBlurHashes: jest.fn() }));

type Answer = Awaited<ReturnType<typeof Api.get>>;
/**
 * Without `next` the links are empty, which marks the page as the last one.
 */
const page = (ids: number[], next?: string) =>
  ({ data: { data: ids.map((id) => ({ id })), links: next ? { next } : {} } }) as Answer;

function newStore() {
  const store = configureStore({ reducer: { songRecordingsReducer } });
  // Only this slice is there, which is all the fetch actions read.
  return { ...store, dispatch: store.dispatch as StoreDispatch };
}
type Store = ReturnType<typeof newStore>;
/**
 * Gives undefined when there is no entry, so a cleared entry can be told apart from one that is
 * still held with an empty list.
 */
const ids = (store: Store, songId: number, screenKey: string) =>
  store
    .getState()
    .songRecordingsReducer.recordings.find((e) => e.songId === songId && e.screenKey === screenKey)
    ?.recordings.recordings.map((r: Recording) => r.id);

afterEach(() => jest.restoreAllMocks());

describe("a song's recordings, one entry per screen", () => {
  it('keeps two screens of one song apart: leaving one leaves the other whole', async () => {
    const store = newStore();
    // The same answer serves both fetches, so the two entries hold equal ids and differ only by
    // screen key.
    const get = jest.spyOn(Api, 'get').mockResolvedValue(page([1, 2], `${BASE_URL}/next`));
    await store.dispatch(fetchSongRecordings(1001, 'feed-screen'));
    await store.dispatch(fetchSongRecordings(1001, 'songs-screen'));
    expect(get).toHaveBeenCalledWith('recordings?song_id=1001&fields=comments,lyrics&format=hls');
    store.dispatch(clearSongRecordings({ songId: 1001, screenKey: 'feed-screen' }));
    expect(ids(store, 1001, 'feed-screen')).toBeUndefined();
    expect(ids(store, 1001, 'songs-screen')).toEqual([1, 2]);
  });

  it('appends only unseen ids, follows the next URL and stops at the last page', async () => {
    const store = newStore();
    const get = jest.spyOn(Api, 'get');
    // The repeated 2 is within one page and the next page brings 2 again. Both repeats have to go:
    // 1, 2 is held first, and then only 3 is appended.
    get.mockResolvedValueOnce(page([1, 2, 2], `${BASE_URL}/p2`));
    await store.dispatch(fetchSongRecordings(7, 's'));
    get.mockResolvedValueOnce(page([2, 3]));
    await store.dispatch(fetchMoreSongsRecordings(7, 's'));
    expect(get).toHaveBeenLastCalledWith(`${BASE_URL}/p2`);
    expect(ids(store, 7, 's')).toEqual([1, 2, 3]);
    // Two different early returns: song 7 has an entry but no next URL left, and song 8 has no
    // entry at all. Neither reaches the API, so the count stays at 2.
    await store.dispatch(fetchMoreSongsRecordings(7, 's'));
    await store.dispatch(fetchMoreSongsRecordings(8, 's'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('keeps what it held when a page fails', async () => {
    const store = newStore();
    jest
      .spyOn(Api, 'get')
      .mockResolvedValueOnce(page([1]))
      .mockRejectedValueOnce(new Error('down'));
    await store.dispatch(fetchSongRecordings(7, 's'));
    // The thunk replaces the API's error with undefined, hence this expectation. It rejects before
    // it dispatches, so the reducer never hears of the failed page and id 1 stays.
    await expect(store.dispatch(fetchSongRecordings(7, 's'))).rejects.toBeUndefined();
    expect(ids(store, 7, 's')).toEqual([1]);
  });

  // Each row gives a name, an action from the shared recording actions and the ids that should
  // remain of 1, 2, 3. The last two rows differ only in `isPrivate`: making 1 private removes it,
  // making it public removes nothing.
  it.each([
    [
      'removed',
      {
        type: RecordingActionType.RemoveUserRecording,
        payload: { recording: makeRecording(2) },
      },
      [1, 3],
    ],
    [
      'a removed duet',
      { type: RecordingActionType.RemoveDuet, payload: { duet: makeRecording(3) } },
      [1, 2],
    ],
    [
      'made private',
      {
        type: RecordingActionType.ChangePrivacyRecording,
        payload: { recording: makeRecording(1), isPrivate: true },
      },
      [2, 3],
    ],
    [
      'made public',
      {
        type: RecordingActionType.ChangePrivacyRecording,
        payload: { recording: makeRecording(1), isPrivate: false },
      },
      [1, 2, 3],
    ],
  ])('a recording %s leaves or stays', async (_name, action, left) => {
    const store = newStore();
    jest.spyOn(Api, 'get').mockResolvedValue(page([1, 2, 3]));
    await store.dispatch(fetchSongRecordings(7, 's'));
    // A plain action with no song or screen key: the reducer has to find the recording in its
    // entries by id.
    store.dispatch(action);
    expect(ids(store, 7, 's')).toEqual(left);
  });
});
