/*
 * Tests `lazyView` and `preloadWhenIdle` with loaders the tests control in place of real imports.
 * One test settles its load by hand; the other two use fake timers, so that the retry delay and
 * the idle waits pass at once. Pending promises are flushed inside an async `act`, since a load's
 * result reaches the view only in a later microtask.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { strings } from '../strings';
import { LAZY_VIEW_RETRY_MS, lazyView, preloadWhenIdle } from './lazyView';
import { expectConsole } from '../../../jest/expectConsole';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a lazily loaded view', () => {
  it('draws a blank until its code is there, then the view, and later draws at once', async () => {
    const chunk = deferred<typeof Loaded>();
    const load = jest.fn(() => chunk.promise);
    const view = lazyView('songs', load, 'black');
    const first = render(<view.View label="one" />);
    expect(screen.getByTestId('loading-songs')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
    await act(async () => chunk.resolve(Loaded));
    expect(screen.getByText('one')).toBeTruthy();
    first.unmount();

    // A fresh mount reads the loaded code in its initial state, so it draws the text without
    // waiting, and the load count stays at 1.
    render(<view.View label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says that code did not come and asks again for it, while it is on the screen', async () => {
    expectConsole('warn', 'The search view did not load; trying again. Error: offline');
    jest.useFakeTimers();
    try {
      // The first call rejects and later ones resolve, which gives one failure followed by a
      // successful retry.
      const load = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Loaded);
      const view = lazyView('search', load);
      render(<view.View label="found" />);
      expect(screen.queryByText(strings.chunkLoadRetrying)).toBeNull();
      // An empty async `act` lets the rejection arrive; its handler shows the message and sets the
      // retry timer. Advancing the clock before this would find no timer to fire.
      await act(async () => {});
      expect(screen.getByTestId('loading-search')).toBeTruthy();
      expect(screen.getByText(strings.chunkLoadRetrying)).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(LAZY_VIEW_RETRY_MS);
      });
      expect(screen.getByText('found')).toBeTruthy();
      expect(screen.queryByText(strings.chunkLoadRetrying)).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('preloads views one after another once idle, and stops when told', async () => {
    jest.useFakeTimers();
    try {
      const order: string[] = [];
      const views = ['a', 'b', 'c'].map((name) =>
        lazyView(name, () => {
          order.push(name);
          return Promise.resolve(Loaded);
        }),
      );
      const stop = preloadWhenIdle(views);
      // Preloading only schedules at first; no loader runs inside the call itself.
      expect(order).toEqual([]);
      await act(async () => {
        // 2000 ms covers both ways of waiting: the idle callback's timeout of 2000 and the 200 ms
        // timer used without one. The next view is scheduled only after the promise of 'a'
        // resolves, so this single jump starts just one load.
        jest.advanceTimersByTime(2000);
      });
      expect(order).toEqual(['a']);
      stop();
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      expect(order).toEqual(['a']);
      expect(views[0]!.isLoaded()).toBe(true);
      expect(views[1]!.isLoaded()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
