/*
 * Renders the real engine with a fake player, a fake font and a single frame-callback handle, and
 * checks what being active switches on. Geometry is counted through a wrapper that still does the
 * real work, and progress listening through the fake player's listener count. Each test begins
 * inactive and moves on by rerendering the same view, so state kept from one activation to the
 * next is part of what is tested.
 */
import { act, render } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import type { Recording } from '../../core/models/Recording';
import { KaraokeProgressEngine, type KaraokeProgressEngineProps } from './KaraokeProgressEngine';
import { holdLyricsClock, releaseLyricsClock } from './lyricsClockHold';
import { prepareLyricsGeometry } from './prepareLyricsGeometry';
import { createFakeKaraokePlayer } from './testing/fakeKaraokePlayer';
import { fakeFont } from './testing/fakeFont';

// One handle stands in for the frame callback, so the test sees it switched on and off.
const frameCallback = { setActive: jest.fn(), isActive: false, callbackId: 0 };
// The callback handed to the hook is never run, so no frame moves the clock here; only the
// `setActive` calls are seen.
jest.spyOn(Reanimated, 'useFrameCallback').mockReturnValue(frameCallback);
const mockFont = fakeFont();
// Gives the same font object on every render, so a change of font cannot be what makes geometry
// again.
jest.mock('./useKaraokeFont', () => ({ useKaraokeFont: () => mockFont }));
jest.mock('./prepareLyricsGeometry', () => {
  const actual = jest.requireActual('./prepareLyricsGeometry');
  return { ...actual, prepareLyricsGeometry: jest.fn(actual.prepareLyricsGeometry) };
});

const recording = {
  id: 3,
  media_delay: 200,
  lyrics: JSON.stringify([{ time: 1000, text: 'la la' }]),
} as unknown as Recording;

/**
 * The bridge is made once per setup and shared by all rerenders, since its status hook must stay
 * the same for the view's life.
 */
function setup() {
  const player = createFakeKaraokePlayer();
  const props = (isActiveRecording: boolean): KaraokeProgressEngineProps => ({
    recording,
    isActiveRecording,
    duration: 100,
    playerWidth: 360,
    localProgress: { value: 0 } as KaraokeProgressEngineProps['localProgress'],
    shouldSeekInitialTime: false,
    player: player.bridge,
  });
  const view = render(<KaraokeProgressEngine {...props(false)} />);
  const setActive = (active: boolean) =>
    view.rerender(<KaraokeProgressEngine {...props(active)} />);
  return { player, view, setActive };
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the wrapped real function, which a reset would
  // lose.
  jest.mocked(prepareLyricsGeometry).mockClear();
  frameCallback.setActive.mockClear();
});

describe('KaraokeProgressEngine', () => {
  it('makes no geometry until first active, then keeps the one it made', async () => {
    const { setActive } = setup();
    setActive(false);
    expect(prepareLyricsGeometry).not.toHaveBeenCalled();
    setActive(true);
    expect(prepareLyricsGeometry).toHaveBeenCalledTimes(1);
    setActive(false);
    setActive(true);
    // Lets promises already under way settle, so geometry made late would still be counted.
    await act(async () => {});
    expect(prepareLyricsGeometry).toHaveBeenCalledTimes(1);
  });

  it('runs its frame callback and hears progress only while active', async () => {
    const { player, view, setActive } = setup();
    expect(frameCallback.setActive).toHaveBeenLastCalledWith(false);
    expect(player.listenerCount()).toBe(0);
    setActive(true);
    await act(async () => {});
    expect(frameCallback.setActive).toHaveBeenLastCalledWith(true);
    expect(player.listenerCount()).toBe(1);
    view.unmount();
    expect(frameCallback.setActive).toHaveBeenLastCalledWith(false);
    expect(player.listenerCount()).toBe(0);
  });

  it('stops its frame callback while its recording is held, and runs it again once let go', async () => {
    const { view, setActive } = setup();
    setActive(true);
    await act(async () => {});
    act(() => holdLyricsClock(4));
    // The recording's id is 3, so a hold on 4 must leave its frames running.
    expect(frameCallback.setActive).toHaveBeenLastCalledWith(true);
    act(() => holdLyricsClock(recording.id));
    expect(frameCallback.setActive).toHaveBeenLastCalledWith(false);
    act(() => releaseLyricsClock(recording.id));
    expect(frameCallback.setActive).toHaveBeenLastCalledWith(true);
    view.unmount();
  });
});
