/*
 * Renders the container of the player bar and the details sheet with a fake back button, a fake
 * video player and a silent service, and checks when its layer is drawn and what opens or closes
 * the sheet. Opening requests travel over the event bus, active recordings through the video
 * store, and dispatched actions are collected for comparison. The sheet value, 0 closed and 1
 * open, has to be set before a remount, because the mocked reactions run only on mount.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import * as Reanimated from 'react-native-reanimated';
import { eventBus } from '../../core/events/eventBus';
import { ON_SHOW_COMMENT } from '../../core/events/eventNames';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { parseRecording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { setBackButton } from '../../platform/backButton';
import { createFakeBackButton } from '../../platform/backButton/testing/createFakeBackButton';
import { renderWithPlayback } from '../../playback/testing/renderWithPlayback';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../../playback/video/testing/createFakeVideoPlayer';
import { installSilentService } from '../../core/api/testing/silentService';
import { initialAuthState } from '../../core/store/authReducer';
import { initialRecordingDetailsState } from '../recording/recordingDetailsReducer';
import { lazyRecordingDetailsScreen } from '../screen/lazyRecordingDetailsScreen';
import { PlayerDetailsContainer, sheetGeometry } from './PlayerDetailsContainer';

// The mock runs no reactions; here each runs once, on mount, as the first evaluation does.
jest.spyOn(Reanimated, 'useAnimatedReaction').mockImplementation(((
  prepare: () => unknown,
  react: (value: unknown, previous: unknown) => void,
) => {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => react(prepare(), null), []);
}) as never);

const recording = parseRecording(serviceRecording(5001));
const SET = 'recording_details.SetDetailsRecording';
const STATE = {
  auth: initialAuthState,
  recordingDetailsReducer: initialRecordingDetailsState,
};

async function mount(sheetValue: number) {
  const back = createFakeBackButton();
  setBackButton(back);
  const view = renderWithPlayback(<PlayerDetailsContainer />, { state: STATE });
  view.showDetailsAnim.value = sheetValue;
  // The new key forces a remount, so the mount-only reactions read the value just set; the same
  // key would keep the visibility found at value 0.
  view.rerender(<PlayerDetailsContainer key="again" />);
  await act(async () => {});
  // Emptied in place, so the tests see only what is dispatched after mounting.
  view.actions.length = 0;
  return { ...view, back };
}

// The sheet's screen is a chunk of its own, whose first load (with a cold cache, its whole tree
// transformed) would otherwise fall inside the first test that opens the sheet.
beforeAll(() => lazyRecordingDetailsScreen.preload(), 60_000);
let uninstallService: () => void;
beforeAll(() => (uninstallService = installSilentService()));
afterAll(() => uninstallService());
let player: FakeVideoPlayer;
beforeEach(() => {
  player = installFakeVideoPlayer();
  // The store outlives each test: a recording left active would draw the layer at once and break
  // the tests that expect an empty start.
  useVideoStore.setState({ activeRecording: null, playerBarStatus: 'initial' });
});
afterEach(() => player.uninstall());

// Each row holds the root height, the inset, the expected threshold and the expected `snapBottom`.
// For 800 and 24 the full tab bar is 45 + 24 = 69, the threshold 69 / 671 and `snapBottom` 800 -
// 60 = 740. A height of 0, as before the first layout, gives 0 for both rather than a division by
// zero or a negative offset.
it.each([
  [0, 0, 45, 0],
  [915, 0, 45 / (915 - 60 - 45), 855],
  [800, 24, 69 / (800 - 60 - 24 - 45), 740],
])('geometry for a root %i high, inset %i', (height, inset, threshold, snapBottom) => {
  expect(sheetGeometry(height, inset)).toEqual({
    tabBarFullHeight: 45 + inset,
    clipThreshold: expect.closeTo(threshold),
    snapBottom,
  });
});

describe('with the sheet closed', () => {
  it('leaves the back press to the screen and opens on a comments request', async () => {
    const view = await mount(0);
    expect(view.back.press()).toBe(false);
    act(() => useVideoStore.setState({ activeRecording: recording }));
    await act(async () => eventBus.publish(ON_SHOW_COMMENT, { recording, commentId: 9001 }));
    // One action comes from the comments request itself, the other from the opening, which commits
    // the active recording again at its end.
    expect(view.actions.map((a) => a.type)).toEqual([SET, SET]);
    expect(view.showDetailsAnim.value).toBe(1);
  });
});

describe('with the sheet open', () => {
  it('takes the back press to close it and ignores comments requests', async () => {
    const view = await mount(1);
    await act(async () => eventBus.publish(ON_SHOW_COMMENT, { recording }));
    // The request handler returns before its first dispatch when the sheet is visible, so not even
    // the comment id changes.
    expect(view.actions).toEqual([]);
    expect(view.showDetailsAnim.value).toBe(1);
    expect(view.back.press()).toBe(true);
    expect(view.showDetailsAnim.value).toBe(0);
  });
});

describe('at start, with no recording and the sheet closed', () => {
  // A filter over this list keeps its order, so a result equal to it means that all three views
  // are present.
  const LAYER = ['details-dim', 'details-sheet', 'player-bar-container'];
  /** Drawn, with what the sheet's reactions hand back on the next promise step. */
  const draw = async () => {
    const view = renderWithPlayback(<PlayerDetailsContainer />, { state: STATE });
    await act(async () => {});
    return view;
  };
  // The closed sheet is drawn, though hidden from assistive tech.
  const drawn = (view: {
    queryByTestId(id: string, options: { includeHiddenElements: boolean }): unknown;
  }) => LAYER.filter((id) => view.queryByTestId(id, { includeHiddenElements: true }) !== null);

  // Faked timers hold back the idle drawing, while promise steps stay real so that an awaited
  // `act` can still settle.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('draws the layer once the page is idle, and a comments request before then still opens it', async () => {
    const view = await draw();
    expect(drawn(view)).toEqual([]);
    // An active recording alone already asks for the layer; the request that follows raises the
    // sheet to 1.
    act(() => useVideoStore.setState({ activeRecording: recording }));
    view.actions.length = 0;
    await act(async () => eventBus.publish(ON_SHOW_COMMENT, { recording, commentId: 9001 }));
    expect(view.actions.map((a) => a.type)).toEqual([SET, SET]);
    expect(view.showDetailsAnim.value).toBe(1);
    expect(drawn(view)).toEqual(LAYER);
  });

  it('draws the layer after the first screen with nothing asked of it', async () => {
    const view = await draw();
    expect(drawn(view)).toEqual([]);
    // Stands for the page going idle: with no recording and a closed sheet, only the pending timer
    // can bring the layer.
    act(() => jest.runOnlyPendingTimers());
    expect(drawn(view)).toEqual(LAYER);
  });

  // The two cases differ in the bar's status, 'active' and the 'initial' set before each test: the
  // layer asks only whether there is a recording.
  it.each([
    [
      'a recording that becomes active',
      () => {
        useVideoStore.setState({ activeRecording: recording, playerBarStatus: 'active' });
      },
    ],
    [
      'a recording chosen while the bar waits',
      () => {
        useVideoStore.setState({ activeRecording: recording });
      },
    ],
  ])('draws the layer at once for %s', async (_name, ask) => {
    const view = await draw();
    act(ask);
    expect(drawn(view)).toEqual(LAYER);
  });

  it('draws the sheet with its screen in one go for an opening at once', async () => {
    const view = await draw();
    // Both steps share one synchronous `act`, so the checks below see what was drawn without a
    // timer or a promise step.
    act(() => {
      useVideoStore.setState({ activeRecording: recording });
      // `atOnce` becomes `showDetails(false)`, an opening without animation, so the panel asks for
      // its screen straight away.
      eventBus.publish(ON_SHOW_COMMENT, { recording, atOnce: true });
    });
    expect(drawn(view)).toEqual(LAYER);
    // The chunk was loaded before the tests, so the screen can be there without waiting for an
    // import.
    expect(
      view.queryByTestId('recording-details-screen', { includeHiddenElements: true }),
    ).not.toBeNull();
    await act(async () => jest.runOnlyPendingTimers());
  });

  it('draws at once when mounted over an open sheet', async () => {
    const view = renderWithPlayback(<PlayerDetailsContainer />, { state: STATE });
    // No recording is active here and no timer is run, so the open sheet alone brings the layer.
    view.showDetailsAnim.value = 1;
    view.rerender(<PlayerDetailsContainer key="again" />);
    await act(async () => {});
    expect(drawn(view)).toEqual(LAYER);
  });
});
