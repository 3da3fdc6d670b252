/*
 * Runs the page's hook against a fake ResizeObserver that remembers what it watches and reports
 * only when the test calls `report`. The elements are plain objects with an `offsetWidth`, since
 * the hook takes the width from the element and not from the entry.
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';
import { useItemWidths } from './useItemWidths.web';

type Entry = { target: object };
const observers: FakeObserver[] = [];
class FakeObserver {
  watched = new Set<object>();
  constructor(readonly report: (entries: Entry[]) => void) {
    observers.push(this);
  }
  observe(element: object) {
    this.watched.add(element);
  }
  unobserve(element: object) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
}

beforeEach(() => {
  observers.length = 0;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
});
afterEach(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

const element = (offsetWidth: number) => ({ offsetWidth }) as unknown as View;

describe('the widths of a row on a page', () => {
  it('watches every item with one observer and reports each one its width by its place', () => {
    const heard: [number, number][] = [];
    const { result, rerender, unmount } = renderHook(() =>
      useItemWidths((index, width) => heard.push([index, width])),
    );
    const [first, second] = [element(97), element(55)];
    // The first element to arrive creates the observer; the second is added to the same one.
    result.current(0).ref!(first);
    result.current(1).ref!(second);
    observers[0]!.report([{ target: first }, { target: second }]);

    // Drawn again, the items keep their listeners and are not watched anew.
    const firstRef = result.current(0).ref;
    rerender({});
    expect(result.current(0).ref).toBe(firstRef);
    // The element keeps its place in `indexOf`, so the new width is heard as [1, 61].
    (second as unknown as { offsetWidth: number }).offsetWidth = 61;
    observers[0]!.report([{ target: second }]);

    // React passes null when an element goes: the ref stops watching the element it remembered and
    // leaves the other one watched.
    result.current(1).ref!(null);
    expect(observers).toHaveLength(1);
    expect([...observers[0]!.watched]).toEqual([first]);
    expect(heard).toEqual([
      [0, 97],
      [1, 55],
      [1, 61],
    ]);
    unmount();
    expect(observers[0]!.watched.size).toBe(0);
  });
});
