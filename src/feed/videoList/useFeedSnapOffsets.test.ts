/*
 * Renders the snap-offset hook with short lists and checks its offsets, item layout, footer height
 * and the frames it asks for. Fake timers hold animation frames back: a render leaves the first
 * recompute waiting until `nextFrame` runs it. The spy on `requestAnimationFrame` counts requests,
 * and tests that count clear it after that first frame, so that only their own calls show.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { Recording } from '../../core/models';
import { makeRecording } from '../../playback/testing/makeRecording';
import { useFeedSnapOffsets } from './useFeedSnapOffsets';

const W = Dimensions.get('window').width;
/**
 * The height the hook estimates for a recording with an empty description. Expected offsets are
 * multiples of it, so a change to the estimate has to be made here too.
 */
const CELL = W + 66;
const list = (...ids: number[]) => ids.map((id) => makeRecording(id, { description: '' }));

let frames: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spied on after the fake timers are in, so that the spy wraps their function and still calls
  // through to it.
  frames = jest.spyOn(globalThis, 'requestAnimationFrame');
});
afterEach(() => {
  frames.mockRestore();
  jest.useRealTimers();
});

function render(data: Recording[]) {
  const hook = renderHook((props: { data: Recording[] }) => useFeedSnapOffsets(props.data), {
    initialProps: { data },
  });
  const nextFrame = () => act(() => jest.advanceTimersByTime(16));
  return { ...hook, nextFrame };
}

it('lays out from estimates at once and snaps from the next frame', () => {
  const data = list(1, 2, 3);
  const { result, nextFrame } = render(data);
  expect(result.current.snapOffsets).toEqual([]);
  expect(result.current.getItemLayout(data, 1)).toEqual({ length: CELL, offset: CELL, index: 1 });
  // Index 3 is one past the end: no recording gives length 0, and the offset is the sum of the
  // three estimates.
  expect(result.current.getItemLayout(data, 3)).toEqual({ length: 0, offset: 3 * CELL, index: 3 });
  nextFrame();
  expect(result.current.snapOffsets).toEqual([0, CELL, 2 * CELL]);
});

it('recomputes once per frame, however many cells report in it', () => {
  const data = list(1, 2, 3);
  const { result, nextFrame } = render(data);
  nextFrame();
  frames.mockClear();
  act(() => {
    result.current.onItemMeasured(1, 500);
    result.current.onItemMeasured(2, 600);
    result.current.onItemMeasured(3, 700);
  });
  expect(frames).toHaveBeenCalledTimes(1);
  // Until then the item layout answers from the cache.
  expect(result.current.getItemLayout(data, 2).offset).toBe(2 * CELL);
  nextFrame();
  // The second cell starts at 500 and the third at 500 + 600 = 1100. The third's own 700 moves no
  // offset and shows only as its length.
  expect(result.current.snapOffsets).toEqual([0, 500, 1100]);
  expect(result.current.getItemLayout(data, 2)).toEqual({ length: 700, offset: 1100, index: 2 });

  // The same height again, or no height at all, schedules nothing.
  frames.mockClear();
  act(() => {
    result.current.onItemMeasured(2, 600);
    result.current.onItemMeasured(2, 0);
  });
  expect(frames).not.toHaveBeenCalled();
});

it('takes the last cell’s height for the footer, and only the last cell’s, estimated until then', () => {
  const { result, rerender } = render(list(1, 2));
  act(() => result.current.onItemMeasured(1, 500));
  expect(result.current.lastItemHeight).toBe(CELL);
  act(() => result.current.onItemMeasured(2, 650));
  expect(result.current.lastItemHeight).toBe(650);
  // The appended cell has no height yet, so the footer goes back to the estimate, and a new height
  // for the former last cell leaves it there.
  rerender({ data: list(1, 2, 3) });
  act(() => result.current.onItemMeasured(2, 640));
  expect(result.current.lastItemHeight).toBe(CELL);
  act(() => result.current.onItemMeasured(3, 650));
  expect(result.current.lastItemHeight).toBe(650);
});

it('waits for the last scroll to settle before recomputing on its account', () => {
  const { result, nextFrame } = render(list(1));
  nextFrame();
  frames.mockClear();
  act(() => {
    result.current.handleScrollStarted();
    // Two starts and one settle leave the count at 1, so nothing is scheduled. Below, the first
    // settle brings it to 0 and requests a frame; the second stays at 0 and finds that frame
    // already waiting.
    result.current.handleScrollStarted();
    result.current.handleScrollSettled();
  });
  expect(frames).not.toHaveBeenCalled();
  act(() => {
    result.current.handleScrollSettled();
    result.current.handleScrollSettled();
  });
  expect(frames).toHaveBeenCalledTimes(1);
  // Nothing changed on the way: the offsets stay the very array the list and its cells hold.
  const before = result.current.snapOffsets;
  nextFrame();
  expect(result.current.snapOffsets).toBe(before);
});

it('keeps heights over data changes and forgets them on a reset', () => {
  const { result, rerender, nextFrame } = render(list(1, 2));
  act(() => result.current.onItemMeasured(1, 500));
  nextFrame();
  // Recording 1 moves from first to second. The unmeasured recording 3 before it puts it at
  // `CELL`, while its 500 is remembered by id.
  rerender({ data: list(3, 1) });
  nextFrame();
  expect(result.current.snapOffsets).toEqual([0, CELL]);
  expect(result.current.getItemLayout(list(3, 1), 1)).toEqual({
    length: 500,
    offset: CELL,
    index: 1,
  });

  act(() => result.current.resetSnapState());
  expect(result.current.snapOffsets).toEqual([]);
  expect(result.current.listKey).toBe(1);
  expect(result.current.lastItemHeight).toBe(CELL);
  nextFrame();
  expect(result.current.getItemLayout(list(3, 1), 1).length).toBe(CELL);
});

it('cancels a waiting recompute when the list goes', () => {
  const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
  const { result, unmount } = render(list(1));
  act(() => result.current.onItemMeasured(1, 300));
  unmount();
  expect(cancel).toHaveBeenCalled();
  cancel.mockRestore();
});
