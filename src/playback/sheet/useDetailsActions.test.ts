/*
 * Runs the sheet's show and hide actions against a hand-driven sheet value and a dispatch that
 * only collects plain actions. The stubbed `withTiming` returns a target and a callback, which the
 * fake sheet holds until `end()` completes it or another assignment interrupts it. A completed
 * animation's commit is scheduled rather than run in place, so tests await `hop()` before reading
 * what was dispatched. The stores and the action module's version counter are shared between
 * tests; only the store fields are reset, as just the order of version numbers matters.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as Reanimated from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { parseRecording } from '../../core/models';
import type { StoreDispatch } from '../../core/store/types';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { createDetailsActions } from './useDetailsActions';

interface Timing {
  to: number;
  done?: (finished: boolean) => void;
}
const isTiming = (value: unknown): value is Timing =>
  typeof value === 'object' && value !== null && 'to' in value;

/**
 * A sheet value whose animations end when the test says so; any assignment interrupts the one
 * running, as on the UI thread.
 */
function fakeSheet(start = 0) {
  let current = start;
  let running: Timing | null = null;
  const sheet = {
    get value() {
      return current;
    },
    // An interrupted animation hears `false`, so the actions schedule no commit for it. Starting
    // one leaves `current` alone: after `showDetails(true)` from 0 the value still reads 0 until
    // `end()`.
    set value(next: number | Timing) {
      const interrupted = running;
      running = null;
      interrupted?.done?.(false);
      if (isTiming(next)) running = next;
      else current = next;
    },
  } as unknown as SharedValue<number>;
  /** Ends the running animation on the UI thread; its completion reaches the script thread later. */
  const end = () => {
    // Throws when nothing is running, so cases that may start no animation check `isRunning()`
    // first.
    const timing = running!;
    running = null;
    current = timing.to;
    timing.done?.(true);
  };
  return { sheet, end, isRunning: () => running !== null };
}

jest.spyOn(Reanimated, 'withTiming').mockImplementation(((
  to: number,
  _config: unknown,
  done?: (finished: boolean) => void,
) => ({
  to,
  done,
})) as never);

/** Lets the completions that hop to the script thread arrive. */
const hop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const recording = (id: number) => parseRecording(serviceRecording(id));
/**
 * Flattens an action to `type:id`; one that carries no recording, as when the details recording is
 * removed, reads `type:undefined`.
 */
const types = (actions: UnknownAction[]) =>
  actions.map((a) => `${a.type}:${(a.payload as { recording?: { id: number } })?.recording?.id}`);

function setUp(start = 0) {
  const actions: UnknownAction[] = [];
  // A function is run with this same dispatch, so the plain actions it sends are collected in
  // order too.
  const dispatch = ((action: UnknownAction | ((d: StoreDispatch) => void)) => {
    if (typeof action === 'function') return action(dispatch);
    actions.push(action);
    return action;
  }) as StoreDispatch;
  const sheet = fakeSheet(start);
  return { ...sheet, actions, ...createDetailsActions(sheet.sheet, dispatch) };
}

const SET = 'recording_details.SetDetailsRecording';
const CLEAR = 'recording_details.ClearComments';

// Starting muted makes the unmute that goes with a committed show visible.
beforeEach(() => {
  useVideoStore.setState({ activeRecording: null, isPlayerBarPersistent: false });
  usePersistStore.getState().setIsMuted(true);
});

describe('showDetails', () => {
  it('commits its recording and sound at the end of the opening, then calls back', async () => {
    const s = setUp();
    const onFinished = jest.fn();
    s.showDetails(true, recording(1), onFinished);
    expect(s.actions).toEqual([]);
    s.end();
    await hop();
    expect(types(s.actions)).toEqual([`${SET}:1`]);
    expect(usePersistStore.getState().isMuted).toBe(false);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('without a recording takes the active one at the call', async () => {
    const s = setUp();
    useVideoStore.setState({ activeRecording: recording(2) });
    s.showDetails();
    // Changing the active recording mid-opening shows that the target was fixed at the call: 2 is
    // committed, not 3.
    useVideoStore.setState({ activeRecording: recording(3) });
    s.end();
    await hop();
    expect(types(s.actions)).toEqual([`${SET}:2`]);
  });

  it.each([
    ['not animated, with nothing to show, does nothing', false, 0],
    ['animated, with nothing to show, only opens and calls back', true, 1],
  ])('%s', async (_case, animated, calls) => {
    // `calls` doubles as the expected sheet value: 0 when the call returns early, 1 when the sheet
    // opens without a recording.
    const s = setUp();
    const onFinished = jest.fn();
    s.showDetails(animated, undefined, onFinished);
    if (s.isRunning()) s.end();
    await hop();
    expect(s.actions).toEqual([]);
    expect(onFinished).toHaveBeenCalledTimes(calls);
    expect(usePersistStore.getState().isMuted).toBe(true);
    expect(s.sheet.value).toBe(calls);
  });

  it('not animated, is open at once with its recording, and stops a closing under way', async () => {
    const s = setUp(1);
    useVideoStore.setState({ isPlayerBarPersistent: true });
    // Leaves a closing under way from 1; the plain assignment of 1 in the next show interrupts it,
    // so its removal is never scheduled.
    s.hideDetails(true);
    const onFinished = jest.fn();
    s.showDetails(false, recording(5), onFinished);
    await hop();
    expect(s.sheet.value).toBe(1);
    expect(s.isRunning()).toBe(false);
    expect(types(s.actions)).toEqual([`${SET}:5`]);
    expect(usePersistStore.getState().isMuted).toBe(false);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a second show interrupts the first, which commits nothing and does not call back', async () => {
    const s = setUp();
    const first = jest.fn();
    s.showDetails(true, recording(1), first);
    s.showDetails(true, recording(2));
    s.end();
    await hop();
    expect(types(s.actions)).toEqual([`${SET}:2`]);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('show and hide, latest wins', () => {
  it('a hide during the opening ends hidden, with nothing of the opening committed', async () => {
    const s = setUp();
    useVideoStore.setState({ isPlayerBarPersistent: true });
    s.showDetails(true, recording(1));
    // `hideDetails` returns early below 0.01, and a running animation does not move the fake
    // value, so it is set by hand. That assignment also interrupts the first opening, hence the
    // second show for the hide to cut short.
    s.sheet.value = 0.5; // part-way
    s.showDetails(true, recording(1));
    s.hideDetails(true);
    s.end();
    await hop();
    expect(s.sheet.value).toBe(0);
    expect(types(s.actions)).toEqual([`${SET}:undefined`, `${CLEAR}:undefined`]);
  });

  it('a show during the closing ends open, and the details recording stays', async () => {
    const s = setUp(1);
    useVideoStore.setState({ isPlayerBarPersistent: true });
    s.hideDetails(true);
    s.showDetails(true, recording(4));
    s.end();
    await hop();
    expect(s.sheet.value).toBe(1);
    expect(types(s.actions)).toEqual([`${SET}:4`]);
  });

  it('a completion heard after a newer call commits nothing, though its animation ended', async () => {
    const s = setUp(1);
    useVideoStore.setState({ isPlayerBarPersistent: true });
    s.hideDetails(true);
    // The closing hears `true` here, so its removal is already scheduled. Only the version check
    // drops it: the hide drew n, the show below draws n + 1.
    s.end();
    // Called before the closing's completion reaches the script thread.
    s.showDetails(false, recording(6));
    await hop();
    expect(types(s.actions)).toEqual([`${SET}:6`]);
  });

  it.each([
    ['a non-persistent bar keeps the details recording', false, 0.5, []],
    ['a sheet already at 0.005 is not hidden at all', true, 0.005, []],
  ])('%s', async (_case, persistent, start, expected) => {
    // From 0.5 the sheet does close to 0, but a non-persistent bar dispatches no removal. From
    // 0.005, under the 0.01 threshold, no animation starts and the value stays 0.005.
    const s = setUp(start);
    useVideoStore.setState({ isPlayerBarPersistent: persistent });
    s.hideDetails(true);
    if (s.isRunning()) s.end();
    await hop();
    expect(s.actions).toEqual(expected);
    expect(s.sheet.value).toBe(start < 0.01 ? start : 0);
  });
});
