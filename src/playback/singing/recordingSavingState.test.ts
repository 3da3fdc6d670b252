/*
 * Feeds recorder events into the saving state and reads the result through its hooks and the
 * store. The state and its subscriptions live at module level, so they outlast a test, and each
 * test starts with a reset. That reset both restores the initial values and attaches the
 * listeners.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  emitNativeEvent,
  getNativeEventSource,
  registerNativeModule,
  resetNativeModules,
} from '../../platform/nativeModules';
import {
  getLastSavingUploadFinished,
  recordingSavingState,
  resetRecordingSavingState,
  useRecordingMixingProgress,
  useRecordingMixingStatus,
} from './recordingSavingState';
import { RECORDER_METHODS, registerFakeModule } from './testing/singingTestKit';

/**
 * `act` lets the hooks render again before the test reads `result.current`.
 */
const send = (event: string, payload?: unknown) =>
  act(() => emitNativeEvent('RecordingManager', event, payload));

const UPLOADED = { id: 5061, cover_url: 'http://svc/c.jpg', author_id: 1, author_username: 'ala' };

beforeEach(() => {
  // Register first: the reset subscribes only to a module that already offers events, so in the
  // other order no event would be heard.
  registerFakeModule('RecordingManager', RECORDER_METHODS);
  resetRecordingSavingState();
});
afterEach(() => resetNativeModules());

describe('recording saving state', () => {
  it('follows a save from the finished take to the upload', () => {
    const { result } = renderHook(() => ({
      ...useRecordingMixingProgress(),
      ...useRecordingMixingStatus(),
    }));
    const seen = () => {
      const { progress, isSaved, hasMixingError, isMixing } = result.current;
      return [progress, isSaved, hasMixingError, isMixing];
    };
    // Columns are progress, isSaved, hasMixingError and isMixing. 'lots' is no number and leaves
    // 50 in place, while 140 is cut to 100. A saved mix still counts as mixing, because progress
    // stays above −1 until an upload arrives with a proper record; the text payload is ignored.
    const steps: [string, unknown, unknown[]][] = [
      ['RecordingDidFinish', { isCreatingDuo: false }, [0, false, false, true]],
      ['RecordingMixingProgress', { progress: 50 }, [50, false, false, true]],
      ['RecordingMixingProgress', { progress: 'lots' }, [50, false, false, true]],
      ['RecordingMixingProgress', { progress: 140 }, [100, false, false, true]],
      ['RecordingMixingSaved', {}, [100, true, false, true]],
      ['RecordingUploadFinished', 'not a recording', [100, true, false, true]],
      ['RecordingUploadFinished', UPLOADED, [-1, true, false, false]],
    ];
    expect(seen()).toEqual([-1, false, false, false]);
    for (const [event, payload, expected] of steps) {
      send(event, payload);
      expect([event, ...seen()]).toEqual([event, ...expected]);
    }
    expect(getLastSavingUploadFinished()).toEqual(UPLOADED);
  });

  it('keeps the progress reached when the mix fails, until a restarted mix moves on', () => {
    const { result } = renderHook(() => useRecordingMixingProgress());
    send('RecordingDidFinish', {});
    send('RecordingMixingProgress', { progress: 60 });
    // Failure leaves `progress` at 60 and copies it to `progressBeforeFailure`. The next valid
    // progress, even 0, clears the error.
    send('RecordingMixingFailed', {});
    expect(result.current).toEqual({
      progress: 60,
      isSaved: false,
      hasMixingError: true,
      progressBeforeFailure: 60,
    });
    send('RecordingMixingProgress', { progress: 0 });
    expect(result.current).toMatchObject({ progress: 0, hasMixingError: false });
  });

  it('clears everything at a new hand-over, listening once to each event', () => {
    send('RecordingUploadFinished', UPLOADED);
    // With the reset before each test this makes three. If old subscriptions were not removed,
    // each event would have several listeners instead of one.
    resetRecordingSavingState();
    resetRecordingSavingState();
    expect(getLastSavingUploadFinished()).toBeUndefined();
    expect(recordingSavingState.getState().progress).toBe(-1);
    const source = getNativeEventSource('RecordingManager');
    for (const event of [
      'RecordingDidFinish',
      'RecordingMixingProgress',
      'RecordingUploadFinished',
    ]) {
      expect(source.listenerCount(event)).toBe(1);
    }
  });

  it('listens to nothing when the recorder offers no events', () => {
    // Drops the event-offering fake from the setup, so the plain object below is the only
    // recorder.
    resetNativeModules();
    registerNativeModule('RecordingManager', { showRecording: jest.fn() });
    resetRecordingSavingState();
    emitNativeEvent('RecordingManager', 'RecordingDidFinish', {});
    expect(recordingSavingState.getState().progress).toBe(-1);
    expect(getNativeEventSource('RecordingManager').listenerCount('RecordingDidFinish')).toBe(0);
  });
});
