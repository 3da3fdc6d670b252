/*
 * Follows a song or duet from the app to the native recorder and back, with fake modules in place
 * of the native side. Starting a take or joining a duet must first prepare the app (store, video
 * store, kept song, saving state, analytics) and then open the recorder, or touch nothing when it
 * cannot be asked. The remaining tests read the description and song back from the recorder and
 * return to its screens. The store records its dispatched actions, so their order can be compared.
 */
import { Api } from '../../core/api/Api';
import { parseRecording } from '../../core/models/parseRecording';
import { useVideoStore } from '../../core/stores/useVideoStore';
import { emitNativeEvent, resetNativeModules } from '../../platform/nativeModules';
import { getRecordingMixingSong } from './getRecordingMixingSong';
import { mapSongDataToNative } from './mapSongDataToNative';
import {
  getRecordingDescription,
  getRecordingSongData,
  joinDuo,
  restartMixer,
  startSongRecording,
  switchBackToNativeActivity,
} from './recordingManager';
import { recordingSavingState } from './recordingSavingState';
import {
  createSingingStore,
  KARAOKE_METHODS,
  RECORDER_METHODS,
  registerFakeModule,
  testSong,
  type SingingStore,
} from './testing/singingTestKit';

const TOKEN = 'tok-secret';
let store: SingingStore;
let analytics: { logEvent: jest.Mock };

beforeEach(() => {
  Api.setupApi(TOKEN);
  store = createSingingStore({ isUserLoggedIn: true });
  analytics = registerFakeModule('AnalyticsManager', ['logEvent']);
  // Something must be active beforehand: the hand-over tests expect it to become null, and the
  // tests without a recorder expect it to stay.
  useVideoStore.setState({ activeRecording: parseRecording({ id: 1 }) });
});
afterEach(() => {
  resetNativeModules();
  jest.restoreAllMocks();
});

/**
 * The changes are spread last, so `duet({ song: undefined })` really removes the song.
 */
const duet = (changes: Record<string, unknown> = {}) => ({
  ...parseRecording({ id: 5007, recording_type: 1, user: { username: 'darek_duety' } }),
  song: testSong({ id: 1001 }),
  ...changes,
});

/**
 * The exact order of dispatches in a hand-over. Clearing the details recording accounts for the
 * last two.
 */
const HANDED_OVER = [
  'UserRecordingStarted',
  'recording_details.SetDetailsRecording',
  'recording_details.ClearComments',
];

/**
 * Shared by solo takes and duets, since both go through `prepareHandOver`. The action list is
 * compared in full, so an extra dispatch on a successful start fails here as well.
 */
function expectHandOver(song: ReturnType<typeof testSong>) {
  expect(store.types()).toEqual(HANDED_OVER);
  expect(store.actions[1]).toMatchObject({ payload: { recording: null } });
  expect(store.state().app.isUserRecording).toBe(true);
  expect(useVideoStore.getState().activeRecording).toBeNull();
  // `toBe` asks for the very same object: the song is kept as held, not as the record mapped for
  // the recorder.
  expect(getRecordingMixingSong()).toBe(song);
  expect(analytics.logEvent).toHaveBeenCalledWith('recording_started', {
    song_id: String(song.id),
    song_title: song.title,
  });
}

describe('startSongRecording', () => {
  it('prepares the app and opens the recorder with the song as it is held', () => {
    const recorder = registerFakeModule('RecordingManager', RECORDER_METHODS);
    const song = testSong();
    startSongRecording(song, store.store.dispatch);

    expectHandOver(song);
    // The id goes out twice in different forms: as held, the text '123', in the first argument,
    // and as the number 123 inside the JSON.
    expect(recorder.showRecording).toHaveBeenCalledWith(
      '123',
      true,
      TOKEN,
      JSON.stringify(mapSongDataToNative(song)),
    );
    const sent = JSON.parse(recorder.showRecording.mock.calls[0][3] as string);
    expect(sent.id).toBe(123);
    expect(sent.blurredCoverUrlString).toContain(`access_token=${TOKEN}`);
  });

  it('starts a fresh saving state', () => {
    registerFakeModule('RecordingManager', RECORDER_METHODS);
    // Leftovers of an earlier save, so that the reset has something to clear.
    recordingSavingState.setState({ progress: 40, isSaved: true, lastUploadFinished: { id: 1 } });
    startSongRecording(testSong(), store.store.dispatch);
    expect(recordingSavingState.getState()).toMatchObject({
      progress: -1,
      isSaved: false,
      lastUploadFinished: null,
    });
    // The reset must also subscribe again; otherwise this progress would never reach the state.
    emitNativeEvent('RecordingManager', 'RecordingMixingProgress', { progress: 30 });
    expect(recordingSavingState.getState().progress).toBe(30);
  });

  // The method check comes before any preparation, so a missing recorder leaves no half-done
  // hand-over: no action, no analytics event, and the active recording and kept song unchanged.
  // The second row shows that the module alone is not enough.
  it.each([
    ['no recorder module', () => undefined],
    [
      'a recorder without showRecording',
      () => registerFakeModule('RecordingManager', ['joinDuoRecording']),
    ],
  ])('does nothing at all with %s', (_name, register) => {
    register();
    // Compared with whatever is held now rather than with null, as an earlier test may have left a
    // song behind.
    const before = getRecordingMixingSong();
    startSongRecording(testSong({ id: 'other' }), store.store.dispatch);
    expect(store.actions).toHaveLength(0);
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(useVideoStore.getState().activeRecording).not.toBeNull();
    expect(getRecordingMixingSong()).toBe(before);
  });

  it('clears the recording flag when the recorder throws, and keeps the token out of the log', () => {
    const recorder = registerFakeModule('RecordingManager', RECORDER_METHODS);
    // Puts the token in the error text itself, the way a native failure quoting an address might.
    recorder.showRecording.mockImplementation((_id, _user, token: string) => {
      throw new Error(`cannot open with access_token=${token}`);
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    startSongRecording(testSong(), store.store.dispatch);

    // The flag was set while preparing, before the recorder threw; the failure callback has to
    // take it back.
    expect(store.state().app.isUserRecording).toBe(false);
    // Only the start of the message is fixed; the check after it covers whatever follows, in every
    // logged call.
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^RecordingManager\.showRecording failed: /),
    );
    expect(JSON.stringify(error.mock.calls)).not.toContain(TOKEN);
  });
});

describe('joinDuo', () => {
  it('opens the recorder on the duet with its song and the whole recording', () => {
    const recorder = registerFakeModule('RecordingManager', RECORDER_METHODS);
    const recording = duet();
    joinDuo(recording, store.store.dispatch);

    expectHandOver(recording.song);
    expect(recorder.joinDuoRecording).toHaveBeenCalledWith(
      TOKEN,
      JSON.stringify(mapSongDataToNative(recording.song)),
      JSON.stringify(recording),
    );
    const sent = JSON.parse(recorder.joinDuoRecording.mock.calls[0][2] as string);
    // The recording is sent in its parsed shape: `recording_type` has become `recordingType`, and
    // `user` has become `author`.
    expect(sent).toMatchObject({ id: 5007, recordingType: 1, author: { username: 'darek_duety' } });
  });

  it('does nothing at all for a recording without a song', () => {
    const recorder = registerFakeModule('RecordingManager', RECORDER_METHODS);
    // The recorder does offer the method here, so the absent song alone must stop the join before
    // anything is dispatched.
    joinDuo(duet({ song: undefined }), store.store.dispatch);
    expect(recorder.joinDuoRecording).not.toHaveBeenCalled();
    expect(store.actions).toHaveLength(0);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});

describe('recorder readers', () => {
  // A native answer can be of another type than declared, so 42 must come out as the empty text
  // rather than reach the caller.
  it.each([
    ['the typed text', async () => 'na wakacjach', 'na wakacjach'],
    ['an answer that is no text', async () => 42, ''],
  ])('getRecordingDescription gives %s', async (_name, answer, expected) => {
    registerFakeModule('RecordingManager', RECORDER_METHODS).getDescription.mockImplementation(
      answer,
    );
    await expect(getRecordingDescription()).resolves.toBe(expected);
  });

  it('getRecordingDescription logs a failed call and gives the empty text, as without the method', async () => {
    // With no recorder registered the answer is empty straight away; the rejected call below
    // reaches the same answer through the catch, and logs.
    await expect(getRecordingDescription()).resolves.toBe('');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    registerFakeModule('RecordingManager', RECORDER_METHODS).getDescription.mockRejectedValue(
      new Error('gone'),
    );
    await expect(getRecordingDescription()).resolves.toBe('');
    expect(error).toHaveBeenCalledWith('Error getting recording description: Error: gone');
  });

  // Each null row stops at a different point: '' and undefined before parsing, '{"id":' when
  // `JSON.parse` throws, and '[1001]' after parsing, because an array is no record.
  it.each([
    ['a song record', '{"id":1001,"title":"T"}', { id: 1001, title: 'T' }],
    ['the empty text', '', null],
    ['text that is not JSON', '{"id":', null],
    ['JSON that is no record', '[1001]', null],
    ['no text at all', undefined, null],
  ])('getRecordingSongData reads %s', async (_name, answer, expected) => {
    registerFakeModule('RecordingManager', RECORDER_METHODS).getSongJson.mockResolvedValue(answer);
    await expect(getRecordingSongData()).resolves.toEqual(expected);
  });

  it('getRecordingSongData gives null without the method', async () => {
    // The module exists but lacks `getSongJson`, so the method check has to answer, not the module
    // lookup.
    registerFakeModule('RecordingManager', ['showRecording']);
    await expect(getRecordingSongData()).resolves.toBeNull();
  });
});

describe('going back to the native screens', () => {
  it('sends the karaoke player to its last song, any other name to the recorder', () => {
    const recorder = registerFakeModule('RecordingManager', RECORDER_METHODS);
    const karaoke = registerFakeModule('KaraokePlayerManager', KARAOKE_METHODS);
    switchBackToNativeActivity('KARAOKE_PLAYER');
    switchBackToNativeActivity('RECORDING_PREVIEW');
    restartMixer();
    expect(karaoke.playRecentSong).toHaveBeenCalledTimes(1);
    expect(recorder.switchToRecordingActivity).toHaveBeenCalledWith('RECORDING_PREVIEW');
    // One call for two switches shows that 'KARAOKE_PLAYER' never reached the recorder.
    expect(recorder.switchToRecordingActivity).toHaveBeenCalledTimes(1);
    expect(recorder.restartMixer).toHaveBeenCalledTimes(1);
  });

  it('does nothing without the recorder', () => {
    expect(() => {
      switchBackToNativeActivity('RECORDING_PREVIEW');
      restartMixer();
    }).not.toThrow();
  });
});
