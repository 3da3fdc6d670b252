/*
 * Checks the bar's container from the numbers up: first the pure position, lift and opacity
 * functions, then the drag gesture that moves the details sheet, then the mounted container. The
 * sheet's open value, 0 for closed and 1 for open, links the three, since the gesture writes it
 * and the bar's lift and opacity are worked out from such a value. Gesture events are simulated,
 * and each batch is followed by an empty async act before the results are checked.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import { useVideoStore } from '../../core/stores';
import { makeRecording, resetPlaybackStores } from '../testing/makeRecording';
import { renderWithPlayback } from '../testing/renderWithPlayback';
import { ensureInstances } from '../video/PlayerVideoManager';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../video/testing/createFakeVideoPlayer';
import {
  playerBarHiddenPosition,
  playerBarLift,
  playerBarOpacity,
  playerBarRestPosition,
} from './playerBarGeometry';
import { PLAYER_BAR_PAN_MIN_DISTANCE, PlayerBarContainer } from './PlayerBarContainer';
import { getScreenHeight } from '../../platform/screen/screenHeight';
import { useAnimGestureHandler } from './useAnimGestureHandler';
import { hideBarImmediately } from './usePlayerBarPosition';

describe('geometry', () => {
  it('rests 45 lower on a song’s details, where no tab bar lies under the bar', () => {
    expect(playerBarRestPosition(915, 24, false)).toBe(915 - 62 - 45 - 24);
    expect(playerBarRestPosition(915, 24, true)).toBe(915 - 62 - 24);
    // Takes the 784 from the first case and gives 939, which is past the screen height of 915, so
    // the bar ends up entirely below the screen.
    expect(playerBarHiddenPosition(784, 24)).toBe(784 + 62 + 45 + 48);
  });

  it.each([
    [0, 1, 0],
    [0.3, 1, 240],
    [0.45, 0.5, 360],
    [0.6, 0, 480],
    [1, 0, 800],
    [-0.5, 1, 0],
  ])('at an open value of %p the bar has opacity %p and is lifted %p', (value, opacity, lift) => {
    // The bar is opaque up to 0.3, half faded at 0.45 and gone at 0.6. The lift is the open value
    // times the height of 800, so 0.45 gives 360. A value below zero counts as closed.
    expect(playerBarOpacity(true, false, value)).toBeCloseTo(opacity);
    expect(playerBarLift(value, 800)).toBeCloseTo(lift);
  });

  it.each([
    [true, false],
    [false, true],
  ])('is transparent when not active (%p) or hidden at once (%p)', (inactive, hidden) => {
    // At an open value of 0 the bar would otherwise be opaque, so the zero can only come from the
    // flag under test.
    expect(playerBarOpacity(!inactive, hidden, 0)).toBe(0);
  });
});

describe('the drag of the details sheet', () => {
  function setUp(isVisible: boolean) {
    // The open value starts where the sheet's visibility says it is, so a drag begins from a
    // settled position.
    const showDetailsAnim = makeMutable(isVisible ? 1 : 0);
    const actions = { showDetails: jest.fn(), hideDetails: jest.fn(), cleanOnClose: jest.fn() };
    let gesture: PanGesture | null = null;
    function Handle() {
      gesture = useAnimGestureHandler(
        isVisible,
        showDetailsAnim,
        actions.showDetails,
        actions.hideDetails,
        actions.cleanOnClose,
      );
      // The recognizer reaches its callbacks once attached to a view.
      return (
        <GestureDetector gesture={gesture}>
          <View />
        </GestureDetector>
      );
    }
    // The gesture is assigned while the component renders, so it can be returned only after this
    // call.
    render(<Handle />);
    return { gesture: gesture!, showDetailsAnim, actions };
  }

  // Plays a whole drag: a start, one active event per translation, and an end that repeats the
  // last translation, as a finger lifted where it stopped.
  const drag = async (gesture: PanGesture, ...translations: number[]) => {
    fireGestureHandler<PanGesture>(gesture, [
      { state: State.BEGAN, translationY: 0 },
      ...translations.map((translationY) => ({ state: State.ACTIVE, translationY })),
      { state: State.END, translationY: translations.at(-1) ?? 0 },
    ]);
    // Lets work queued by the gesture callbacks finish before the test looks at the results.
    await act(async () => {});
  };

  it.each([
    ['250 points up opens the sheet fully', -250, 1, false],
    ['249 points up lets it close again', -249, 0.498, true],
  ])('%s', async (_name, translation, value, closes) => {
    const { gesture, showDetailsAnim, actions } = setUp(false);
    await drag(gesture, -100, translation);
    // A drag of 500 points covers the whole range, so 249 points give 0.498, just under half. The
    // value stays there because hideDetails is a mock here, and it is the one left to bring the
    // sheet down.
    expect(showDetailsAnim.value).toBeCloseTo(value);
    // Two movements were sent but only one call is expected: the sheet is shown once, at the start
    // of the drag.
    expect(actions.showDetails.mock.calls).toEqual([[false]]);
    expect(actions.hideDetails.mock.calls).toEqual(closes ? [[false]] : []);
  });

  it('a drag down on the open sheet cleans up once and follows the finger, not clamped', async () => {
    const { gesture, showDetailsAnim, actions } = setUp(true);
    await drag(gesture, 100, 300, 600);
    expect(actions.cleanOnClose).toHaveBeenCalledTimes(1);
    expect(actions.showDetails).not.toHaveBeenCalled();
    // The drag starts from 1 and 600 points down take off 1.2, which leaves -0.2, below the closed
    // position.
    expect(showDetailsAnim.value).toBeCloseTo(-0.2);
    expect(actions.hideDetails).toHaveBeenCalledWith(false);
  });

  it('a release before any movement changes nothing', async () => {
    const { gesture, showDetailsAnim, actions } = setUp(false);
    // This first drag goes past 250 points and leaves the value at 1. The touch that follows fails
    // without ever becoming active, so it must not move the value or call either action.
    await drag(gesture, -100, -300);
    actions.showDetails.mockClear();
    fireGestureHandler<PanGesture>(gesture, [{ state: State.BEGAN }, { state: State.FAILED }]);
    await act(async () => {});
    expect(showDetailsAnim.value).toBe(1);
    expect(actions.showDetails).not.toHaveBeenCalled();
    expect(actions.hideDetails).not.toHaveBeenCalled();
  });
});

describe('PlayerBarContainer', () => {
  let player: FakeVideoPlayer;
  beforeEach(() => {
    resetPlaybackStores();
    player = installFakeVideoPlayer();
    ensureInstances(3);
    useVideoStore.getState().setActiveRecording(makeRecording(61), 2);
    useVideoStore.getState().setPlayerBarStatus('active');
  });
  afterEach(() => player.uninstall());

  // Uses the real gesture hook with mock actions, so the container gets a working recognizer. Its
  // own hook render keeps the same gesture for every redraw.
  function renderBar(isActive: boolean, showDetailsAnim: SharedValue<number> = makeMutable(0)) {
    const onShowDetailsWithAnim = jest.fn();
    const { result } = renderHook(() =>
      useAnimGestureHandler(false, showDetailsAnim, jest.fn(), jest.fn(), jest.fn()),
    );
    const element = (active: boolean) => (
      <PlayerBarContainer
        isActive={active}
        isDetailsVisible={false}
        showDetailsAnim={showDetailsAnim}
        onShowDetailsWithAnim={onShowDetailsWithAnim}
        gestureHandler={result.current}
      />
    );
    const view = renderWithPlayback(element(isActive));
    // The position lives in shared values; drawing again reads their current values.
    const redraw = (active = isActive) => view.rerender(element(active));
    const style = () => {
      // The style may be a nested array, so it is flattened and merged, with later entries winning
      // as they do in React Native.
      const flat = [screen.getByTestId('player-bar-container').props.style].flat(3);
      return Object.assign({}, ...flat) as { opacity: number; transform: { translateY: number }[] };
    };
    return { redraw, style, onShowDetailsWithAnim, pan: result.current };
  }

  const rest = () => playerBarRestPosition(getScreenHeight(), 0, false);

  it('rests above the tab bar while active and drops below the screen when not', () => {
    const bar = renderBar(true);
    bar.redraw();
    expect(bar.style()).toMatchObject({ opacity: 1, transform: [{ translateY: rest() }] });
    // Drawn twice on purpose: the first pass hands over the new isActive and sets the shared
    // values, and the second reads them.
    bar.redraw(false);
    bar.redraw(false);
    expect(bar.style()).toMatchObject({
      opacity: 0,
      transform: [{ translateY: playerBarHiddenPosition(rest(), 0) }],
    });
  });

  it('hideBarImmediately hides the mounted bar until it is shown again', () => {
    const bar = renderBar(true);
    act(() => hideBarImmediately());
    bar.redraw();
    expect(bar.style().opacity).toBe(0);
    // Still being active is not enough to bring the bar back; it has to turn inactive and then
    // active again. The last redraw only reads the resulting opacity.
    bar.redraw(false);
    bar.redraw(true);
    bar.redraw(true);
    expect(bar.style().opacity).toBe(1);
  });

  it('a tap opens the details sheet; a drag must travel 40 points first', async () => {
    const bar = renderBar(true);
    fireGestureHandler(getByGestureTestId('player-bar-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    await act(async () => {});
    expect(bar.onShowDetailsWithAnim).toHaveBeenCalledTimes(1);
    // The distance is read from the recognizer's configuration, because simulated events go
    // straight to the callbacks without being measured against it.
    expect(bar.pan.config.minDist).toBe(PLAYER_BAR_PAN_MIN_DISTANCE);
  });

  it('draws the bar once a recording is first active, and keeps it when it is closed', () => {
    // The setup has already made a recording active, so it is taken away before the first render
    // to get a bar that has never had one.
    act(() => useVideoStore.getState().setActiveRecording(null));
    const bar = renderBar(false);
    expect(screen.queryByTestId('player-bar')).toBeNull();
    act(() => useVideoStore.getState().setActiveRecording(makeRecording(62), 2));
    expect(screen.getByTestId('player-bar')).toBeTruthy();
    // Losing the recording does not unmount a bar that has been drawn once.
    act(() => useVideoStore.getState().setActiveRecording(null));
    bar.redraw(false);
    expect(screen.getByTestId('player-bar')).toBeTruthy();
  });

  it('hideBarImmediately without a bar does nothing', () => {
    // No container is mounted in this test, so the call finds no bar to hide and must simply
    // return.
    expect(() => hideBarImmediately()).not.toThrow();
  });
});
