/*
 * Tests the scrubbing and time-text functions with plain numbers, then Info itself against a fake
 * native player. For Info, mount makes the recording active on instance 1 and reports progress 0
 * of 120 s; dragRight then plays a drag through the pan handlers. Results are read from the fake
 * module's calls and the video store. Fake timers decide whether a drag is shorter or longer than
 * the 150 ms before the pause.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type {
  GestureUpdateEvent,
  PanGesture,
  PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useVideoStore } from '../../core/stores';
import { makeRecording, resetPlaybackStores } from '../testing/makeRecording';
import { renderWithPlayback } from '../testing/renderWithPlayback';
import { ensureInstances, videoPlayerFor } from '../video/PlayerVideoManager';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../video/testing/createFakeVideoPlayer';
import { formatPlaybackTime, progressTextOf } from './formatPlaybackTime';
import { Info } from './Info';
import {
  displayedProgressOf,
  dotCentre,
  releaseSeconds,
  scrubSpeedFactor,
  scrubTarget,
  shouldClearSeekTarget,
} from './scrubMath';

// babel-jest lifts this call above the imports, so the factory requires its helper itself instead
// of using an imported name.
jest.mock('react-native-reanimated', () => require('../testing/liveAnimatedStyles').mock());

const W = Dimensions.get('window').width;

describe('scrubbing arithmetic', () => {
  // The factor grows from 1 to 1.2 towards the edge the finger is moving to: leftwards at W / 4 it
  // is 1 + 0.2 × 0.75 = 1.15.
  it.each([
    ['moving right, at the right edge', W, 1, 1.2],
    ['moving right, in the middle', W / 2, 1, 1.1],
    ['moving right, at the left edge', 0, 1, 1],
    ['moving left, at the right edge', W, -1, 1],
    ['moving left, at the left edge', 0, -1, 1.2],
    ['standing still counts as moving left', W / 4, 0, 1.15],
  ])('%s scrubs at %p', (_name, x, velocity, factor) => {
    expect(scrubSpeedFactor(x, W, velocity)).toBeCloseTo(factor);
  });

  // The target is start + factor × dx / W, held within 0 and 1: 0.2 + 1.1 × 0.1 is 0.31, while 0.5
  // + 1.2 stops at 1.
  it.each([
    [0.5, 1.2, W, 1],
    [0.3, 1, -W, 0],
    [0.2, 1.1, W / 10, 0.31],
  ])('from %p at speed %p over %p points the target is %p', (start, factor, dx, target) => {
    expect(scrubTarget(start, factor, dx, W)).toBeCloseTo(target);
  });

  // A target wins over the player's progress, and null falls back to it: 0.25 × 120 is 30 s. Where
  // the result would be 0 s, from a zero target or a zero duration, a tiny positive value takes
  // its place.
  it.each([
    [0, 0.4, 120, 1e-14 * 120],
    [0.5, 0.4, 120, 60],
    [null, 0.25, 120, 30],
    [0.5, 0.4, 0, 1e-14],
  ])(
    'a release at target %p (player at %p, %p s) seeks to %p s',
    (target, progress, duration, seconds) => {
      // Twenty digits, since at the default two, 1e-14 and 0 would look equal.
      expect(releaseSeconds(target, progress, duration, 1e-14)).toBeCloseTo(seconds, 20);
    },
  );

  // A target 0.03 away from the player is too near to show, so the player's place is drawn; at
  // 0.051 or 0.1 away the target is.
  it.each([
    [0.5, null, 0.5],
    [0.5, 0.53, 0.5],
    [0.5, 0.6, 0.6],
    [0.5, 0.449, 0.449],
  ])('the player at %p with target %p shows %p', (progress, target, shown) => {
    expect(displayedProgressOf(progress, target)).toBe(shown);
  });

  // Only a new, non-zero progress with no drag going on and a target set clears it; each later row
  // breaks one of these conditions.
  it.each([
    [0.31, 0.3, false, 0.6, true],
    [0, 0.3, false, 0.6, false],
    [0.31, 0.3, true, 0.6, false],
    [0.31, 0.3, false, null, false],
    [0.3, 0.3, false, 0.6, false],
  ])(
    'progress %p after %p (dragging %p, target %p) clears the target: %p',
    (p, prev, drag, t, clears) => {
      expect(shouldClearSeekTarget(p, prev, drag, t)).toBe(clears);
    },
  );

  // The centre travels 400 - 15 = 385 points, starting half a dot in.
  it('keeps the whole dot on the strip', () => {
    expect(dotCentre(0, 400, 15)).toBe(7.5);
    expect(dotCentre(1, 400, 15)).toBe(392.5);
    expect(dotCentre(0.5, 400, 15)).toBe(200);
  });
});

describe('the time text', () => {
  it.each([
    [5, '0:05'],
    [59.9, '0:59'],
    [60, '1:00'],
    [187, '3:07'],
    [754, '12:34'],
    [62 * 60 + 5, '62:05'],
    [Number.NaN, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });

  it.each([
    [0.5, 120, null, '1:00 / 2:00'],
    [0.5, 120, 0.25, '0:30 / 2:00'],
    [0.5, 120, 0, '1:00 / 2:00'],
    [0.5, 0, null, '0:00 / 0:00'],
    [0.5, Number.NaN, null, '0:00 / 0:00'],
  ])('at %p of %p s with target %p reads %p', (progress, duration, target, text) => {
    expect(progressTextOf(progress, duration, target)).toBe(text);
  });
});

describe('Info', () => {
  let player: FakeVideoPlayer;
  const recording = makeRecording(81, { isPrivate: true, songName: 'Wiosna', artistName: 'Kasia' });

  beforeEach(() => {
    resetPlaybackStores();
    player = installFakeVideoPlayer();
    ensureInstances(3);
    // queueMicrotask stays real because gesture callbacks reach the script thread through
    // microtasks; faked, the awaits in dragRight would not deliver them.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    player.uninstall();
  });

  async function mount(status: number) {
    const onDragChange = jest.fn();
    act(() => {
      useVideoStore.getState().setActiveRecording(recording, 1);
      videoPlayerFor(1).load(recording.videoUrl!, true, recording.id);
      player.status(1, status);
    });
    renderWithPlayback(<Info isVisible recording={recording} onDragChange={onDragChange} />);
    await act(async () => {});
    act(() => player.progress(1, 0, 120));
    return onDragChange;
  }

  /**
   * A drag from the middle to the right edge, held for `ms`. The test utilities send a whole
   * gesture at once, so a drag that lasts is driven through the recognizer's own callbacks.
   */
  async function dragRight(ms: number) {
    const pan = getByGestureTestId('info-scrub') as PanGesture;
    // Calling the handlers directly skips the recognizer's enabled flag, so the helper checks it.
    if (pan.config.enabled === false) return;
    const { onStart, onUpdate, onEnd, onFinalize } = pan.handlers;
    const at = (x: number, translationX: number) =>
      ({
        x,
        translationX,
        velocityX: 1,
      }) as unknown as GestureUpdateEvent<PanGestureHandlerEventPayload>;
    act(() => onStart?.(at(W / 2, 0) as never));
    // dragStarted has to arrive first, as it arms the pause timer that the next step advances.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(ms));
    act(() => onUpdate?.(at(W, W / 2)));
    act(() => onEnd?.(at(W, W / 2) as never, true));
    act(() => onFinalize?.(at(W, W / 2) as never, true));
    await act(async () => {});
    await act(async () => jest.runAllTimers());
  }

  it('a short drag holds the target, seeks without pausing and keeps playing', async () => {
    const onDragChange = await mount(Code.playing);
    await dragRight(100);
    // The drag starts at progress 0 and covers half the width at factor 1.2, so the target is 0.6.
    expect(useVideoStore.getState().tempSeekingProgress.value).toBeCloseTo(0.6);
    expect(player.module.seek).toHaveBeenCalledTimes(1);
    // 72 of 120 s reaches the native module as the fraction 0.6.
    expect(player.module.seek.mock.calls[0]![1]).toBeCloseTo(0.6);
    expect(player.module.pause).not.toHaveBeenCalled();
    expect(onDragChange.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['plays again after the seek when it was playing', Code.playing, 1],
    ['stays paused when it was paused', Code.paused, 0],
  ])('a long drag pauses at 150 ms and %s', async (_name, status, plays) => {
    await mount(status);
    await dragRight(300);
    expect(player.module.pause).toHaveBeenCalledWith(1);
    expect(player.module.seek).toHaveBeenCalledTimes(1);
    expect(player.module.play).toHaveBeenCalledTimes(plays);
  });

  it.each([
    ['loading', Code.loading],
    ['error', Code.error],
  ])('takes no drags while %s', async (_name, status) => {
    await mount(status);
    expect(getByGestureTestId('info-scrub').config.enabled).toBe(false);
    await dragRight(300);
    expect(player.module.seek).not.toHaveBeenCalled();
    expect(player.module.pause).not.toHaveBeenCalled();
  });

  it('shows the private chip, the song and the artist', async () => {
    await mount(Code.playing);
    expect(screen.getByTestId('private-chip')).toBeTruthy();
    expect(screen.getByText('Wiosna')).toBeTruthy();
    expect(screen.getByText('Kasia')).toBeTruthy();
  });
});
