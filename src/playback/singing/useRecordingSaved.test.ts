/*
 * Checks the two results of a saved take: an immediate callback with three booleans, and an
 * analytics entry that follows once the native side has answered with the song. The recorder's
 * answer is set per test as a promise, so the callback can be asserted at once while the log has
 * to be awaited. Both native modules are faked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { emitNativeEvent, resetNativeModules } from '../../platform/nativeModules';
import { RECORDER_METHODS, registerFakeModule } from './testing/singingTestKit';
import { useRecordingSaved } from './useRecordingSaved';

let recorder: ReturnType<typeof registerFakeModule<(typeof RECORDER_METHODS)[number]>>;
let analytics: { logEvent: jest.Mock };

beforeEach(() => {
  recorder = registerFakeModule('RecordingManager', RECORDER_METHODS);
  analytics = registerFakeModule('AnalyticsManager', ['logEvent']);
});
afterEach(() => resetNativeModules());

const finish = (payload: unknown) =>
  act(() => emitNativeEvent('RecordingManager', 'RecordingDidFinish', payload));

describe('useRecordingSaved', () => {
  // The expected flags are in callback order: new duet, joined duet, private. A bare string has
  // none of these fields and gives three times false.
  it.each([
    [
      'a new duet',
      { isCreatingDuo: true, isCreatingDuoRecording: false, isPrivate: true },
      [true, false, true],
    ],
    [
      'a joined duet',
      { isCreatingDuo: false, isCreatingDuoRecording: true, isPrivate: false },
      [false, true, false],
    ],
    ['a payload that is no record', 'saved', [false, false, false]],
  ])('reports %s and logs the saved song', async (_name, payload, flags) => {
    // The recorder answers with JSON text; its numeric id 1001 is expected as the string '1001' in
    // the log.
    recorder.getSongJson.mockResolvedValue('{"id":1001}');
    const callback = jest.fn();
    renderHook(() => useRecordingSaved(callback));
    finish(payload);
    expect(callback).toHaveBeenCalledWith(...flags);
    await waitFor(() =>
      expect(analytics.logEvent).toHaveBeenCalledWith('recording_saved', { song_id: '1001' }),
    );
  });

  // An empty answer still logs, with an empty id, whereas a rejected one logs nothing. In both
  // cases the callback has already run.
  it.each([
    ['empty: logs an empty song id', async () => '', [['recording_saved', { song_id: '' }]]],
    ['failing: logs nothing', async () => Promise.reject(new Error('gone')), []],
  ])('still calls back when the song answer is %s', async (_name, answer, logged) => {
    recorder.getSongJson.mockImplementation(answer);
    const callback = jest.fn();
    renderHook(() => useRecordingSaved(callback));
    finish({ isCreatingDuo: false, isCreatingDuoRecording: false, isPrivate: false });
    expect(callback).toHaveBeenCalledTimes(1);
    // Waits one timer turn so that the promise chain can finish. Without it, the expectation that
    // nothing was logged would pass too early to mean anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(analytics.logEvent.mock.calls).toEqual(logged);
  });

  it('listens with the latest callback only, and not after its owner goes', () => {
    recorder.getSongJson.mockResolvedValue('');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ cb }: { cb: () => void }) => useRecordingSaved(cb),
      {
        initialProps: { cb: first },
      },
    );
    // Changing the callback makes the hook subscribe anew; if the old subscription stayed, the
    // first mock would be called as well.
    rerender({ cb: second });
    finish({});
    unmount();
    finish({});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
