/*
 * Follows the upload row from the end of mixing to the server's final status, using fake timers.
 * The playback module is stubbed: `mockSaving` supplies the progress and `mockFinished` lets a
 * test deliver the finished recording by hand. Status requests are answered by a spy on `Api.get`,
 * and the app's foreground state is driven through a captured listener. The answers and the mock
 * state have to be set before `mount`, since rendering reads them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { Api } from '../../core/api/Api';
import type { Recording } from '../../core/models/Recording';
import { makeRecording } from '../../playback/testing/makeRecording';
import { profileReducer } from '../../profileSlice/profileReducer';
import { ProfileContext } from '../ProfileProvider';
import { ActionType } from '../../profileSlice/profileActionTypes';
import { UploadingRecordingItem } from './UploadingRecordingItem';

/**
 * `callback` is the row's latest handler, called by the tests as if mixing had just ended.
 * `replay`, when set, is a recording that is delivered as soon as the row subscribes.
 */
const mockFinished: { callback?: (r: Recording) => void; replay?: Recording } = {};
const SAVED = { progress: 100, isSaved: true, hasMixingError: false, progressBeforeFailure: 0 };
const mockSaving = { current: SAVED };
const mockRestartMixer = jest.fn();
jest.mock('../../playback/singing', () => ({
  getRecordingMixingSong: () => ({
    ...jest.requireActual('../../core/models').DefaultSong(),
    title: 'Kocham',
    artist: 'Maanam',
  }),
  getRecordingDescription: () => Promise.resolve(''),
  useRecordingMixingProgress: () => mockSaving.current,
  restartMixer: () => mockRestartMixer(),
  useRecordingMixingFinished: (callback: (r: Recording) => void) => {
    // React is required inside the factory because a lifted `jest.mock` may not use the file's
    // imports.
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    mockFinished.callback = callback;
    // Delivers the replay after mounting, and again if the handler changes, so the row has to cope
    // with hearing of the same recording more than once.
    useEffect(() => {
      if (mockFinished.replay) callback(mockFinished.replay);
    }, [callback]);
  },
}));
jest.mock('../../feed/services', () => ({ encodeRecordingsBlurHashes: jest.fn() }));

const user = { id: 1, username: 'ala' };
const uploaded = makeRecording(77, { recordingDuration: 100 });
/**
 * Other requests go through the same spy, so polls are picked out by the end of their path.
 */
const statusPaths = (get: jest.SpyInstance) =>
  get.mock.calls.map((c) => String(c[0])).filter((p) => p.endsWith('/status'));

function mount() {
  const store = configureStore({ reducer: { profileReducer } });
  // The profile has to be in the store before the row is rendered, as it would be on the opened
  // profile.
  store.dispatch({ type: ActionType.FetchProfile, payload: { user } });
  const clearUploadedRecording = jest.fn();
  const view = render(
    <Provider store={store}>
      <ProfileContext.Provider
        value={{ isCurrentlyUploadedRecordingASoloRecording: true, clearUploadedRecording }}
      >
        <UploadingRecordingItem user={user} />
      </ProfileContext.Provider>
    </Provider>,
  );
  return { view, clearUploadedRecording, store };
}

/**
 * Holds the listener registered last. Removing it sets this to undefined, so a later
 * `appStateListener?.()` does nothing.
 */
let appStateListener: ((state: string) => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  mockFinished.replay = undefined;
  mockSaving.current = SAVED;
  mockRestartMixer.mockClear();
  // `configurable` allows the property to be defined again before the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back `Api.get` and `addEventListener`, so that no answer leaks into the next test.
  jest.restoreAllMocks();
});

/**
 * Status requests get the given status and any other request gets an empty list, so refetches
 * succeed without adding rows.
 */
function answering(status: string) {
  return jest
    .spyOn(Api, 'get')
    .mockImplementation(async (path: string) =>
      path.endsWith('/status')
        ? ({ data: { data: { status } } } as never)
        : ({ data: { data: [] } } as never),
    );
}

describe('UploadingRecordingItem', () => {
  it('climbs from 70% by elapsed time and polls every 3 s; a replay does not double the timers', async () => {
    const get = answering('processing');
    mockFinished.replay = uploaded;
    mount();
    // This is the second delivery of the same recording, as the replay already made the first on
    // mounting.
    await act(async () => mockFinished.callback!(uploaded));
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('70%');
    // Eight seconds raise the figure from 70% to 80%. Polls fall at 3 s and 6 s, hence two; a
    // second set of timers would have made four.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('80%');
    expect(statusPaths(get)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(30000));
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('100%');
  });

  it('"ready" hides the row, clears the kind and stops polling', async () => {
    const get = answering('ready');
    const { clearUploadedRecording } = mount();
    await act(async () => mockFinished.callback!(uploaded));
    // The first poll comes after 3 s, so this is the earliest moment at which "ready" can arrive.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(clearUploadedRecording).toHaveBeenCalled();
    const polls = statusPaths(get).length;
    // Another 30 s would hold ten polls if the timer were still running.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(statusPaths(get)).toHaveLength(polls);
  });

  it('pauses while the app is in the background, keeps asking a long processing, stops on unmount', async () => {
    const get = answering('processing');
    const { view, clearUploadedRecording } = mount();
    await act(async () => mockFinished.callback!(uploaded));
    await act(async () => appStateListener?.('background'));
    await act(async () => jest.advanceTimersByTime(30000));
    // Ten polls would have been due in these 30 s, yet none is sent in the background.
    expect(statusPaths(get)).toHaveLength(0);
    await act(async () => appStateListener?.('active'));
    await act(async () => jest.advanceTimersByTime(15 * 60 * 1000));
    // Still processing after a quarter of an hour: the row stays and asks every 3 s.
    expect(clearUploadedRecording).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-row')).toBeTruthy();
    const polls = statusPaths(get).length;
    // 900,000 ms / 3,000 ms = 300 polls, all after the return to the foreground; neither an extra
    // one on resuming nor a catch-up for the pause is allowed.
    expect(polls).toBe((15 * 60 * 1000) / 3000);
    view.unmount();
    // A timer that outlived the row would add twenty polls in this minute.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(statusPaths(get)).toHaveLength(polls);
  });
});

describe('a failed save', () => {
  // Mixing fills the first 70% of this row's scale: 40 becomes 0.7 × 40 = 28%, and a complete mix
  // stands at 70%. The duet row shows the same kind of failure on a full scale of 100.
  it.each([
    [
      'the upload after the mix',
      { progress: 100, isSaved: true, progressBeforeFailure: 100 },
      '70%',
    ],
    ['the mix half way', { progress: 40, isSaved: false, progressBeforeFailure: 40 }, '28%'],
  ])(
    'of %s says so, keeps its per cent, and tries again on a press',
    async (_case, state, percent) => {
      // Set before mounting because the stubbed hook returns whatever is stored at the time of
      // rendering.
      mockSaving.current = { ...state, hasMixingError: true };
      mount();
      await act(async () => {});
      expect(screen.getByText('Saving interrupted')).toBeTruthy();
      expect(screen.queryByText('Saving...')).toBeNull();
      expect(screen.getByTestId('upload-percent')).toHaveTextContent(percent);
      fireEvent.press(screen.getByTestId('upload-retry'));
      expect(mockRestartMixer).toHaveBeenCalledTimes(1);
    },
  );

  it('offers no retry while the save goes on', async () => {
    // Uses the `SAVED` state restored in `beforeEach`, which has no error, so the failure set by
    // the cases above does not carry over.
    mount();
    await act(async () => {});
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(screen.queryByTestId('upload-retry')).toBeNull();
  });
});
