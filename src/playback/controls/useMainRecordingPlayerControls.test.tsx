/*
 * Checks the controls hook, the tap wrapper and the seek indicators. The hook and the indicators
 * run on fake timers, so tests can step to the last millisecond before a change and then over it.
 * The tap tests switch to real timers and send gesture events through the test ids set on the
 * recognizers. Springs are judged by the values given to withSpring, not by what is drawn.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';
import type { RecordingCurrentType } from '../../core/events/eventNames';
import type { PlayerStatus } from '../video/PlayerStatus';
import { PlayerSeekView, type PlayerSeekViewHandle } from './PlayerSeekView';
import { TapHandlerWrapper } from './TapHandlerWrapper';
import { AUTO_HIDE_MS, useMainRecordingPlayerControls } from './useMainRecordingPlayerControls';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Props {
  playerStatus: PlayerStatus;
  currentType: RecordingCurrentType;
}

/**
 * currentType defaults to the surface on which the controls are in use; state reads hook.result at
 * the time of the call, so it stays right after a rerender.
 */
function mountControls(playerStatus: PlayerStatus, currentType: RecordingCurrentType = 'details') {
  const hook = renderHook(
    (props: Props) => useMainRecordingPlayerControls({ ...props, showCover: false }),
    {
      initialProps: { playerStatus, currentType },
    },
  );
  const state = () => hook.result.current.controlsState;
  const tap = () => act(() => hook.result.current.toggleFullControls());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, state, tap, wait };
}

describe('the controls state', () => {
  it('shows "initial" for 6 seconds after mounting while playing, then hides', () => {
    const { state, wait, hook } = mountControls('playing');
    wait(AUTO_HIDE_MS - 1);
    expect(state()).toBe('initial');
    expect(hook.result.current.areControlsVisible).toBe(true);
    wait(1);
    expect(state()).toBe('hidden');
    expect(hook.result.current.areControlsVisible).toBe(false);
  });

  // The status changes at 5000 ms, so the countdown ends at 11000 ms: still "initial" at 10000,
  // hidden 1000 ms later.
  it('counts the 6 seconds from the latest status change', () => {
    const { state, wait, hook } = mountControls('loading');
    wait(5000);
    hook.rerender({ playerStatus: 'playing', currentType: 'details' });
    wait(5000);
    expect(state()).toBe('initial');
    wait(1000);
    expect(state()).toBe('hidden');
  });

  // The countdown that fires at 6000 ms finds the player paused and does nothing; the change to
  // playing starts a new one.
  it('never hides while paused, and hides 6 seconds after playing again', () => {
    const { state, wait, hook } = mountControls('paused');
    wait(20_000);
    expect(state()).toBe('initial');
    hook.rerender({ playerStatus: 'playing', currentType: 'details' });
    wait(AUTO_HIDE_MS);
    expect(state()).toBe('hidden');
  });

  it.each([
    ['initial', 'full'],
    ['full', 'hidden'],
    ['hidden', 'full'],
  ])('a tap in "%s" gives "%s"', (from, to) => {
    // Mounting gives "initial", one tap "full" and a second "hidden", so the two conditions bring
    // the controls to the state under test.
    const { state, tap } = mountControls('playing');
    if (from !== 'initial') tap();
    if (from === 'hidden') tap();
    expect(state()).toBe(from);
    tap();
    expect(state()).toBe(to);
  });

  it('"full" opened while playing hides after 6 seconds; opened while paused it stays', () => {
    const playing = mountControls('playing');
    playing.tap();
    playing.wait(AUTO_HIDE_MS);
    expect(playing.state()).toBe('hidden');

    // Opening "full" while paused starts no timer, so the later change to playing is what begins
    // the 6 seconds.
    const paused = mountControls('paused');
    paused.tap();
    paused.wait(30_000);
    expect(paused.state()).toBe('full');
    paused.hook.rerender({ playerStatus: 'playing', currentType: 'details' });
    paused.wait(AUTO_HIDE_MS);
    expect(paused.state()).toBe('hidden');
  });

  it('closing the sheet hides at once; opening it again starts "initial" afresh', () => {
    const { state, tap, wait, hook } = mountControls('playing');
    tap();
    // A countdown left from the tap would fire 3000 ms into the new "initial", ahead of the check
    // at AUTO_HIDE_MS - 1.
    hook.rerender({ playerStatus: 'playing', currentType: 'feed' });
    expect(state()).toBe('hidden');
    wait(3000);
    hook.rerender({ playerStatus: 'playing', currentType: 'details' });
    expect(state()).toBe('initial');
    wait(AUTO_HIDE_MS - 1);
    expect(state()).toBe('initial');
    wait(1);
    expect(state()).toBe('hidden');
  });

  // The first render has no earlier surface to differ from, so even 'feed' leaves "initial" in
  // place.
  it('mounting on a surface counts as no change of surface', () => {
    const { state } = mountControls('playing', 'feed');
    expect(state()).toBe('initial');
  });

  it('leaves no timer behind', () => {
    const { hook } = mountControls('playing');
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TapHandlerWrapper', () => {
  // Recognised taps reach the script thread as microtasks, which fake timers would hold.
  beforeEach(() => jest.useRealTimers());

  function renderTaps(isDisabled = false) {
    const actions = {
      onSingleTap: jest.fn(),
      onDoubleLeftTap: jest.fn(),
      onDoubleRightTap: jest.fn(),
    };
    render(
      <TapHandlerWrapper width={400} isDisabled={isDisabled} {...actions}>
        <View />
      </TapHandlerWrapper>,
    );
    return actions;
  }
  // BEGAN, ACTIVE and END make up one recognised gesture; with the double-tap id that single
  // sequence stands for both taps.
  const tapAt = async (id: string, x: number) => {
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN, x },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]);
    // Lets the microtask that carries the action run before the test looks at the mocks.
    await act(async () => {});
  };

  it.each([
    [300, 'onDoubleRightTap'],
    [200, 'onDoubleLeftTap'],
    [10, 'onDoubleLeftTap'],
  ] as const)('a double tap at x %p calls %s', async (x, action) => {
    const actions = renderTaps();
    await tapAt('player-double-tap', x);
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(actions.onSingleTap).not.toHaveBeenCalled();
  });

  it('a single tap calls its action; nothing answers while disabled', async () => {
    const actions = renderTaps();
    await tapAt('player-single-tap', 5);
    expect(actions.onSingleTap).toHaveBeenCalledTimes(1);
    // Both renders use the same gesture test ids, so the first goes before the disabled one is
    // mounted.
    screen.unmount();
    const disabled = renderTaps(true);
    await tapAt('player-single-tap', 5);
    await tapAt('player-double-tap', 5);
    expect(disabled.onSingleTap).not.toHaveBeenCalled();
    expect(disabled.onDoubleLeftTap).not.toHaveBeenCalled();
  });
});

describe('PlayerSeekView', () => {
  it('keeps one indicator up until 1000 ms after the latest seek, entering only once', () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    const ref = { current: null as PlayerSeekViewHandle | null };
    render(<PlayerSeekView ref={ref} />);
    act(() => ref.current!.onSeekForward());
    act(() => jest.advanceTimersByTime(600));
    act(() => ref.current!.onSeekForward());
    // The second seek came at 600 ms, so at 1599 ms the exit is one step away; the first seek's
    // own timer would have fired at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(spring.mock.calls.map(([to]) => to)).toEqual([1]);
    act(() => jest.advanceTimersByTime(1));
    expect(spring.mock.calls.map(([to]) => to)).toEqual([1, 0]);
  });

  it('moves the two indicators on their own and cancels both timers when it goes', () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    const ref = { current: null as PlayerSeekViewHandle | null };
    const view = render(<PlayerSeekView ref={ref} />);
    act(() => ref.current!.onSeekRewind());
    act(() => ref.current!.onSeekForward());
    // A shown flag shared by both sides would swallow the second entrance and leave one call.
    expect(spring).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
