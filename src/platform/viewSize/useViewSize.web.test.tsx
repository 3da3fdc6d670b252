/** @jest-environment jsdom */
import { act } from 'react';
import { createDomRoot } from '../video/testing/createDomRoot';
import type { ViewSize } from './contract';

jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const web = jest.requireActual('react-native-web');
  return new Proxy(native, { get: (target, key) => (key === 'View' ? web.View : target[key]) });
});

/** Stands in for the browser's observer: the test says which element got which box. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  report(target: Element, box: { inlineSize: number; blockSize: number } | null) {
    const entry = {
      target,
      borderBoxSize: box ? [box] : undefined,
      contentRect: { width: 10, height: 20 },
    } as unknown as ResizeObserverEntry;
    act(() => this.callback([entry], this as unknown as ResizeObserver));
  }
}

let useViewSize: typeof import('./useViewSize.web').useViewSize;
let dom: ReturnType<typeof createDomRoot>;

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  ({ useViewSize } = require('./useViewSize.web'));
});

beforeEach(() => {
  dom = createDomRoot();
});

afterEach(() => dom.unmount());

function Measured({ id, onSize }: { id: string; onSize: (size: ViewSize) => void }) {
  const { View } = require('react-native');
  return <View testID={id} {...useViewSize(onSize)} />;
}

const element = (id: string) => dom.container.querySelector(`[data-testid="${id}"]`)!;

test('one observer serves every view, each hears its own whole-pixel border box until it goes', () => {
  const first = jest.fn();
  const second = jest.fn();
  dom.render(
    <>
      <Measured id="a" onSize={first} />
      <Measured id="b" onSize={second} />
    </>,
  );
  // The page's own View makes an observer too, for layout events; none is given here.
  const watching = FakeResizeObserver.all.filter((o) => o.watched.size > 0);
  expect(watching).toHaveLength(1);
  const observer = watching[0]!;
  expect([...observer.watched]).toEqual([element('a'), element('b')]);

  observer.report(element('a'), { inlineSize: 411.6, blockSize: 730.4 });
  // Without a border box (older engines) the content rectangle stands in.
  observer.report(element('b'), null);
  expect(first).toHaveBeenCalledWith({ width: 412, height: 730 });
  expect(second).toHaveBeenCalledWith({ width: 10, height: 20 });

  const gone = element('b');
  dom.render(<Measured id="a" onSize={first} />);
  expect(observer.watched.has(gone)).toBe(false);
  expect([...observer.watched]).toEqual([element('a')]);
});
