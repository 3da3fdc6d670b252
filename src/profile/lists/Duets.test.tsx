/*
 * Checks when the duet upload row is shown, what it says and when it reports the upload as done.
 * The playback module is replaced by stubs that read `mockSaving`, while the store runs the real
 * profile reducer. `mount` fills `mockSaving` before rendering, because the stubbed progress hook
 * has no subscription and a later change would not redraw the row.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { RecordingMixingProgress } from '../../playback/singing';
import { profileReducer } from '../../profileSlice/profileReducer';
import { ProfileContext } from '../ProfileProvider';
import { DuetUploadRecordingItem } from './Duets';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outside variables only when they are named this way.
 */
const mockSaving: { current: RecordingMixingProgress } = {
  current: { progress: 0, isSaved: false, hasMixingError: false, progressBeforeFailure: 0 },
};
const mockRestartMixer = jest.fn();
jest.mock('../../playback/singing', () => ({
  getRecordingMixingSong: () => ({
    ...jest.requireActual('../../core/models').DefaultSong(),
    title: 'Kocham',
    artist: 'Maanam',
  }),
  useRecordingMixingProgress: () => mockSaving.current,
  // The wrapper looks up `mockRestartMixer` at the press, not when the factory runs, which may be
  // before the constant is set.
  restartMixer: () => mockRestartMixer(),
  useRecordingMixingFinished: () => {},
  useRecordingMixingStatus: () => ({ isMixing: true }),
}));
jest.mock('../../feed/services', () => ({ encodeRecordingsBlurHashes: jest.fn() }));

/**
 * The defaults describe a mix that is saved and still uploading; each test overrides just the
 * fields it is about.
 */
function mount(saving: Partial<RecordingMixingProgress>) {
  mockSaving.current = {
    progress: 100,
    isSaved: true,
    hasMixingError: false,
    progressBeforeFailure: 0,
    ...saving,
  };
  const clearUploadedRecording = jest.fn();
  render(
    <Provider store={configureStore({ reducer: { profileReducer } })}>
      <ProfileContext.Provider
        value={{ isCurrentlyUploadedRecordingADuet: true, clearUploadedRecording }}
      >
        <DuetUploadRecordingItem />
      </ProfileContext.Provider>
    </Provider>,
  );
  return { clearUploadedRecording };
}

// The mock is shared by the whole module, so without this the second failure case would count the
// first one's press as well.
beforeEach(() => mockRestartMixer.mockClear());

describe('DuetUploadRecordingItem', () => {
  it('stays while a saved duet is uploaded, and goes with the kind once the upload is done', async () => {
    const saved = mount({});
    await act(async () => {});
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(saved.clearUploadedRecording).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload-retry')).toBeNull();

    screen.unmount();
    // Progress -1 together with the default `isSaved: true` stands for a finished upload: the row
    // is gone and the kind is cleared exactly once.
    const uploaded = mount({ progress: -1 });
    await act(async () => {});
    expect(screen.queryByTestId('duet-upload-row')).toBeNull();
    expect(uploaded.clearUploadedRecording).toHaveBeenCalledTimes(1);
  });

  // The second case keeps 60 and 42 apart on purpose: the expected 42% can come from
  // `progressBeforeFailure` but not from `progress`.
  it.each([
    [
      'the upload after the mix',
      { progress: 100, isSaved: true, progressBeforeFailure: 100 },
      '100%',
    ],
    ['the mix', { progress: 60, isSaved: false, progressBeforeFailure: 42 }, '42%'],
  ])(
    'a failed save of %s keeps the row, says so and tries again on a press',
    async (_case, state, percent) => {
      const { clearUploadedRecording } = mount({ ...state, hasMixingError: true });
      await act(async () => {});
      expect(screen.getByText('Saving interrupted')).toBeTruthy();
      expect(screen.getByText(percent)).toBeTruthy();
      expect(clearUploadedRecording).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('upload-retry'));
      expect(mockRestartMixer).toHaveBeenCalledTimes(1);
    },
  );
});
