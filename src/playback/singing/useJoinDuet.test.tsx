/*
 * Exercises the duet-joining hook through one simulated press per case, against a real store and
 * fake native modules. The cases combine the login state with the recording type and check four
 * outlets: the sign-in sheet, the success callback, the native modules and the dispatched actions.
 * Fakes are registered before each test and dropped after it, so the hook finds mocks when it
 * reaches for the native side.
 */
import { act, renderHook } from '@testing-library/react-native';
import { parseRecording } from '../../core/models/parseRecording';
import type { Recording } from '../../core/models/Recording';
import { strings } from '../../core/strings';
import { useVideoStore } from '../../core/stores/useVideoStore';
import { resetNativeModules } from '../../platform/nativeModules';
import type { NotLoggedSheet } from './notLoggedSheet';
import {
  createSingingStore,
  RECORDER_METHODS,
  registerFakeModule,
  testSong,
} from './testing/singingTestKit';
import { useJoinDuet } from './useJoinDuet';

/**
 * The type goes through the real parser, as a raw recording_type field, while the song is put on
 * afterwards as a finished model.
 */
const recordingOfType = (type: number): Recording => ({
  ...parseRecording({ id: 5007, recording_type: type }),
  song: testSong({ id: 1001 }),
});

let recorder: ReturnType<typeof registerFakeModule<(typeof RECORDER_METHODS)[number]>>;
let player: { pause: jest.Mock };

beforeEach(() => {
  recorder = registerFakeModule('RecordingManager', RECORDER_METHODS);
  player = registerFakeModule('StandaloneVideoPlayer', ['pause']);
  // A distinct instance number lets a later test prove that the pause went to this player: the
  // mock must receive 2.
  useVideoStore.setState({ activePlayerInstance: 2 });
});
afterEach(() => resetNativeModules());

/**
 * Each press gets its own store, sheet and callback. The press runs inside act so that state
 * updates settle before the result is read.
 */
function press(recording: Recording, isUserLoggedIn: boolean) {
  const kit = createSingingStore({ isUserLoggedIn });
  const sheet: NotLoggedSheet = { present: jest.fn() };
  const onSuccess = jest.fn();
  const { result } = renderHook(
    () => useJoinDuet({ recording, onSuccess, notLoggedBottomSheetRef: { current: sheet } }),
    { wrapper: kit.wrapper },
  );
  act(() => result.current.handleJoinDuetPress());
  return { kit, sheet, onSuccess, result };
}

describe('useJoinDuet', () => {
  // Pressed as a guest on purpose: whether a duet can be joined depends on the recording type
  // alone, not on the login.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('a recording of type %i can be joined: %s', (type, able) => {
    const { result } = press(recordingOfType(type), false);
    expect(result.current.isUserAbleToJoinDuet).toBe(able);
  });

  it('asks a guest to sign in, with the duet texts, and hands nothing over', () => {
    const { sheet, onSuccess, kit } = press(recordingOfType(1), false);
    expect(sheet.present).toHaveBeenCalledWith({
      title: strings.notLoggedModal.duetTitle,
      description: strings.notLoggedModal.duetDescription,
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(recorder.joinDuoRecording).not.toHaveBeenCalled();
    // An empty action list shows that the guest path leaves the recording flag untouched.
    expect(kit.actions).toHaveLength(0);
  });

  it('pauses the active player and joins an opened duet for a signed-in user', () => {
    const recording = recordingOfType(1);
    const { sheet, onSuccess, kit } = press(recording, true);
    expect(sheet.present).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(player.pause).toHaveBeenCalledWith(2);
    // The whole recording travels as JSON text in the third argument; the first two are checked
    // just for being strings.
    expect(recorder.joinDuoRecording).toHaveBeenCalledWith(
      expect.any(String),
      expect.any(String),
      JSON.stringify(recording),
    );
    expect(kit.state().app.isUserRecording).toBe(true);
  });

  // With a signed-in user the login check passes, so here it is the duet check that stops the
  // press before any side effect.
  it.each([0, 2])('does nothing for a signed-in user on a recording of type %i', (type) => {
    const { onSuccess, kit } = press(recordingOfType(type), true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(player.pause).not.toHaveBeenCalled();
    expect(recorder.joinDuoRecording).not.toHaveBeenCalled();
    expect(kit.actions).toHaveLength(0);
  });
});
