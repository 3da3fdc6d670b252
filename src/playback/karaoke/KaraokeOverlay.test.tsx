import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Recording } from '../../core/models/Recording';
import { usePersistStore } from '../../core/stores';
import KaraokeOverlay, { type KaraokeOverlayProps } from './KaraokeOverlay';
import type { KaraokeProgressEngineProps } from './KaraokeProgressEngine';
import { createFakeKaraokePlayer } from './testing/fakeKaraokePlayer';

const mockEngine = jest.fn((_props: KaraokeProgressEngineProps) => null);
// The factory runs while the imports load, before `mockEngine` has its value; the arrow function
// puts off reading it until the engine is rendered.
jest.mock('./KaraokeProgressEngine', () => ({
  KaraokeProgressEngine: (props: KaraokeProgressEngineProps) => mockEngine(props),
}));

const recording = { id: 7, lyrics: '[]' } as unknown as Recording;
const player = createFakeKaraokePlayer();

/**
 * Each call makes a new `localProgress` object, so a rerender gets past the overlay's `memo` even
 * when no other prop differs.
 */
function props(change: Partial<KaraokeOverlayProps> = {}): KaraokeOverlayProps {
  return {
    recording,
    isActiveRecording: true,
    isShown: true,
    isCurrentPlayerVideo: true,
    isProgressReady: true,
    hasStartedPlaying: true,
    playerWidth: 360,
    withTextUp: true,
    textOffsetY: 0,
    duration: 100,
    localProgress: { value: 0 } as KaraokeOverlayProps['localProgress'],
    shouldSeekInitialTime: false,
    player: player.bridge,
    ...change,
  };
}

/**
 * Undefined when the engine was never rendered, so an expected `false` also proves that the engine
 * is mounted and merely inactive.
 */
const engineActive = () => mockEngine.mock.lastCall?.[0].isActiveRecording;
/**
 * Runs inside `act` so that the state set by the timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const containerStyle = () => StyleSheet.flatten(screen.getByTestId('karaoke-overlay').props.style);

beforeEach(() => {
  jest.useFakeTimers();
  mockEngine.mockClear();
  usePersistStore.getState().setShowKaraokeText(true);
});
afterEach(() => jest.useRealTimers());

describe('KaraokeOverlay', () => {
  it('activates the engine 350 ms after the recording is shown and active', () => {
    render(<KaraokeOverlay {...props()} />);
    wait(349);
    expect(engineActive()).toBe(false);
    wait(1);
    expect(engineActive()).toBe(true);
  });

  it('starts the wait again when shown a second time, and ends it at once when left', () => {
    const view = render(<KaraokeOverlay {...props()} />);
    wait(200);
    view.rerender(<KaraokeOverlay {...props({ isShown: false })} />);
    view.rerender(<KaraokeOverlay {...props()} />);
    // 400 ms have passed since the first showing but only 200 since the second, as hiding cleared
    // the first timer. The 150 ms that follow complete the second wait.
    wait(200);
    expect(engineActive()).toBe(false);
    wait(150);
    expect(engineActive()).toBe(true);
    view.rerender(<KaraokeOverlay {...props({ isActiveRecording: false })} />);
    expect(engineActive()).toBe(false);
  });

  // The wait depends on being shown and active, not on the setting, so it has long run out when
  // the text is turned on and the engine becomes active with no further delay.
  it('keeps the engine inactive while the karaoke text is off, and activates it once on', () => {
    usePersistStore.getState().setShowKaraokeText(false);
    render(<KaraokeOverlay {...props()} />);
    wait(1000);
    expect(engineActive()).toBe(false);
    act(() => usePersistStore.getState().setShowKaraokeText(true));
    expect(engineActive()).toBe(true);
  });

  // The overlay returns null only after its hooks have run, so its timer counts on while nothing
  // is drawn, and the rerender finds the wait over.
  it.each<[string, Partial<KaraokeOverlayProps>]>([
    ['the instance holds another video', { isCurrentPlayerVideo: false }],
    ['progress is not ready', { isProgressReady: false }],
  ])('renders nothing while %s, but keeps its wait going', (_name, change) => {
    const view = render(<KaraokeOverlay {...props(change)} />);
    wait(400);
    expect(screen.queryByTestId('karaoke-overlay')).toBeNull();
    expect(mockEngine).not.toHaveBeenCalled();
    view.rerender(<KaraokeOverlay {...props()} />);
    expect(engineActive()).toBe(true);
  });

  it('makes its engine only once playback has started, its wait already run', () => {
    const view = render(<KaraokeOverlay {...props({ hasStartedPlaying: false })} />);
    wait(400);
    expect(mockEngine).not.toHaveBeenCalled();
    view.rerender(<KaraokeOverlay {...props()} />);
    expect(engineActive()).toBe(true);
  });

  // Each row names only the style values it cares about. `bottom` is the offset with its sign
  // turned: a `textOffsetY` of -10 gives 10.
  it.each<[string, Partial<KaraokeOverlayProps>, boolean, object]>([
    ['up and visible', {}, true, { translateY: 0, opacity: 1, bottom: 0 }],
    [
      'down in the details player',
      { withTextUp: false, textOffsetY: -10 },
      true,
      { translateY: 40, bottom: 10 },
    ],
    ['hidden before playback has started', { hasStartedPlaying: false }, true, { opacity: 0 }],
    ['hidden before its wait has passed', {}, false, { opacity: 0 }],
  ])('places the text %s', (_name, change, waited, expected) => {
    render(<KaraokeOverlay {...props(change)} />);
    if (waited) wait(350);
    // The transform is an array, so its `translateY` is lifted out beside the other values to let
    // one partial match cover them all.
    const { transform, ...style } = containerStyle();
    expect({
      ...style,
      translateY: (transform as { translateY: number }[])[0]?.translateY,
    }).toMatchObject(expected);
  });
});
