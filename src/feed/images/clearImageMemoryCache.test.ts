/*
 * Checks that image memory is trimmed at most once in 30 seconds across direct calls and app state
 * changes, and that a missing or failing native module doesn't stop the image loader's own
 * clearing. Each test loads the module afresh under a fake clock.
 */
import { AppState } from 'react-native';

type Loaded = typeof import('./clearImageMemoryCache');
type NativeModules = typeof import('../../platform/nativeModules');

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables whose names
 * begin with `mock`. The arrow in the factory reads this one only when called, after it is set.
 */
const mockImageCleared = jest.fn(() => Promise.resolve(true));
jest.mock('expo-image', () => ({ Image: { clearMemoryCache: () => mockImageCleared() } }));

let loaded: Loaded;
let native: NativeModules;
const nativeTrim = jest.fn();
const appState = (state: string) =>
  (AppState.addEventListener as jest.Mock).mock.calls.forEach(([, listener]) => listener(state));

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  jest.spyOn(AppState, 'addEventListener');
  mockImageCleared.mockClear();
  nativeTrim.mockClear();
  // A fresh registry keeps the time of the last trim from leaking between tests. Both modules load
  // in the same one, so a native module registered here is the one the trim finds.
  jest.isolateModules(() => {
    native = require('../../platform/nativeModules');
    loaded = require('./clearImageMemoryCache');
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('trims at most once per 30 s, whatever the trigger', () => {
  native.registerNativeModule('CommonModule', { clearFrescoMemoryCache: nativeTrim });
  const remove = loaded.installImageMemoryTrim();
  loaded.clearImageMemoryCache('feed-tab-blur');
  jest.advanceTimersByTime(10_000);
  loaded.clearImageMemoryCache('fetchMoreFeedRecordings');
  appState('background');
  expect([mockImageCleared.mock.calls.length, nativeTrim.mock.calls.length]).toEqual([1, 1]);

  // 10 s and 20 s make exactly 30 s since the first trim, which is enough for the next. Becoming
  // active still trims nothing; going to the background does.
  jest.advanceTimersByTime(20_000);
  appState('active');
  expect(mockImageCleared).toHaveBeenCalledTimes(1);
  appState('background');
  expect([mockImageCleared.mock.calls.length, nativeTrim.mock.calls.length]).toEqual([2, 2]);
  remove();
});

it.each([
  ['without the native module', null],
  ['without its trim call', { hasGestureNavigation: jest.fn() }],
  [
    'with a trim call that throws',
    {
      clearFrescoMemoryCache: () => {
        throw new Error('x');
      },
    },
  ],
])('clears the image loader’s memory %s', (_case, commonModule) => {
  if (commonModule) native.registerNativeModule('CommonModule', commonModule);
  expect(() => loaded.clearImageMemoryCache('feed-tab-blur')).not.toThrow();
  expect(mockImageCleared).toHaveBeenCalledTimes(1);
});
