/*
 * Tests both app state hooks against a hand-made emitter that replaces AppState.addEventListener.
 * Hooks mounted by a test add themselves to listeners, and change plays a system state to them, so
 * the length of listeners shows whether a hook resubscribed cleanly or left something behind.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { MyAppState } from './MyAppState';
import { useOnAppFocus } from './useOnAppFocus';

let listeners: ((state: AppStateStatus) => void)[];
/**
 * Nothing is caught here: a listener that throws makes change throw too, which the last group
 * relies on.
 */
const change = (state: AppStateStatus) => [...listeners].forEach((listener) => listener(state));

beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  // Both hooks read this at mount as the state to compare the first change with.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => jest.restoreAllMocks());

const { Foreground, Background } = MyAppState.State;

describe('MyAppState.useAppState', () => {
  it('reports the state at mount and then every passage, but not inactive to background', () => {
    const callback = jest.fn();
    const { unmount } = renderHook(() => MyAppState.useAppState(callback));
    // Five changes give four reports after the one at mount: inactive to background is away to
    // away and stays silent.
    for (const state of ['inactive', 'background', 'active', 'background', 'active'] as const) {
      change(state);
    }
    expect(callback.mock.calls.map(([state]) => state)).toEqual([
      Foreground,
      Background,
      Foreground,
      Background,
      Foreground,
    ]);
    unmount();
    expect(listeners).toHaveLength(0);
  });

  it('calls a new callback at once with the current passage state, on one subscription', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ callback }: { callback: jest.Mock }) => MyAppState.useAppState(callback),
      {
        initialProps: { callback: first },
      },
    );
    change('background');
    // The new callback makes the effect run again, swapping the subscription. The remembered state
    // lives in a ref and survives, so the second callback hears Background, not the state at
    // mount.
    rerender({ callback: second });
    expect(second).toHaveBeenCalledWith(Background);
    expect(listeners).toHaveLength(1);
  });
});

describe('useOnAppFocus', () => {
  it('calls the latest callback on each return to the foreground only', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ callback }: { callback: jest.Mock }) => useOnAppFocus(callback),
      {
        initialProps: { callback: first },
      },
    );
    // Unlike useAppState, this hook reports nothing at mount, so the first callback's single call
    // comes from inactive to active.
    change('inactive');
    change('active');
    rerender({ callback: latest });
    change('background');
    change('active');
    expect(first).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(1);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});

describe('a throwing callback', () => {
  it.each([
    ['useAppState', (callback: () => void) => MyAppState.useAppState(callback)],
    ['useOnAppFocus', (callback: () => void) => useOnAppFocus(callback)],
  ])('%s keeps it from the emitter, which calls its listeners unguarded', (_hook, use) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const callback = () => {
      calls++;
      // The first call must pass: useAppState makes it at mount, outside the guarded listener. Two
      // returns to active follow so that useOnAppFocus, silent at mount, reaches a throwing call
      // as well.
      if (calls > 1) throw new Error('bad screen');
    };
    renderHook(() => use(callback));
    expect(() =>
      (['background', 'active', 'background', 'active'] as const).forEach(change),
    ).not.toThrow();
    expect(error).toHaveBeenCalledWith('App state listener failed: Error: bad screen');
  });
});
