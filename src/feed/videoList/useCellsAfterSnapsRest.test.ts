import { act, renderHook } from '@testing-library/react-native';
import type { Recording } from '../../core/models';
import { makeRecording } from '../../playback/testing/makeRecording';
import {
  createSnapInteractionHold,
  SNAP_QUIET_MS,
} from '../../platform/snapScroll/snapInteractionHold';
import { useCellsAfterSnapsRest } from './useCellsAfterSnapsRest';

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => makeRecording(from + i));
const ids = (list: Recording[]) => list.map((r) => r.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drawn(first: Recording[]) {
  const view = renderHook(({ data }: { data: Recording[] }) => useCellsAfterSnapsRest(data), {
    initialProps: { data: first },
  });
  return {
    set: (data: Recording[]) => view.rerender({ data }),
    ids: () => ids(view.result.current),
  };
}

describe('the cells drawn for the list', () => {
  const first = page(1, 3);
  const next = [...first, ...page(4, 3)];

  it.each([
    ['a page appended at rest', next],
    ['a new first page while a snap moves', page(7, 3)],
    ['a recording removed while a snap moves', first.slice(1)],
  ] as const)('%s is drawn at once', (name, data) => {
    const hold = createSnapInteractionHold();
    if (name !== 'a page appended at rest') hold.begin();
    const list = drawn(first);
    list.set([...data]);
    expect(list.ids()).toEqual(ids([...data]));
    hold.end();
  });

  it('a page appended while a snap moves is drawn once no snap has moved for a while', () => {
    const hold = createSnapInteractionHold();
    hold.begin();
    const list = drawn(first);
    list.set(next);
    expect(list.ids()).toEqual([1, 2, 3]);
    // The snap rests, and a second one starts before the list is still: the page keeps waiting.
    hold.endWhenQuiet();
    act(() => jest.advanceTimersByTime(SNAP_QUIET_MS - 1));
    hold.begin();
    hold.endWhenQuiet();
    act(() => jest.advanceTimersByTime(SNAP_QUIET_MS - 1));
    expect(list.ids()).toEqual([1, 2, 3]);
    act(() => jest.advanceTimersByTime(1));
    expect(list.ids()).toEqual(ids(next));
  });
});
