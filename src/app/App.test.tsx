import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { emitNativeEvent, registerNativeModule } from '../platform/nativeModules';
import { REMOTE_CONFIG_MODULE } from '../platform/remoteConfig';
import type AppType from './App';

jest.mock('./MainContainer', () => ({ MainContainer: () => null }));

const player = { newInstance: jest.fn(), stop: jest.fn(), clear: jest.fn() };
const analytics = { logEvent: jest.fn(), logScreen: jest.fn() };
let App: typeof AppType;
let store: typeof import('./store/store').store;

let appStateListeners: ((state: AppStateStatus) => void)[];
let currentAppState: AppStateStatus;

beforeAll(() => {
  registerNativeModule('StandaloneVideoPlayer', player);
  registerNativeModule('AnalyticsManager', analytics);
  App = require('./App').default;
  store = require('./store/store').store;
});

beforeEach(() => {
  jest.clearAllMocks();
  appStateListeners = [];
  currentAppState = 'active';
  Object.defineProperty(AppState, 'currentState', {
    get: () => currentAppState,
    configurable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

const events = () => analytics.logEvent.mock.calls.map(([name]) => name);
const passTo = (state: AppStateStatus) =>
  act(() => {
    currentAppState = state;
    appStateListeners.forEach((listener) => listener(state));
  });

describe('App', () => {
  it('keeps the build information of its first render', () => {
    const view = render(<App version="2.1.0" build="310" bundleIdentifier="com.zorpa.app" />);
    view.rerender(<App version="9.9.9" build="1" bundleIdentifier="other" />);
    expect(store.getState().app.appBuildInformation).toEqual({
      version: '2.1.0',
      build: '310',
      bundleIdentifier: 'com.zorpa.app',
    });
  });

  it.each([
    ['answers', () => Promise.resolve(true)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])(
    'fetches remote configuration at most every 30 s, and starts when it %s',
    async (_c, fetch) => {
      const remote = {
        setConfigSettings: jest.fn(async () => {}),
        fetchAndActivate: jest.fn(fetch),
      };
      registerNativeModule(REMOTE_CONFIG_MODULE, remote);
      render(<App />);
      // After the first frame.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(remote.setConfigSettings).toHaveBeenCalledWith({ minimumFetchIntervalMillis: 30000 });
      expect(remote.fetchAndActivate).toHaveBeenCalledTimes(1);
    },
  );

  it('logs the state it starts in once, then every passage', () => {
    render(<App />);
    expect(events()).toEqual(['EnterForegroud']);
    passTo('inactive');
    passTo('background');
    passTo('active');
    expect(events()).toEqual(['EnterForegroud', 'EnterBackground', 'EnterForegroud']);
  });

  it('logs a start in the background as such', () => {
    currentAppState = 'background';
    render(<App />);
    expect(events()).toEqual(['EnterBackground']);
  });

  it('stops the players that play or are paused when it goes away', () => {
    const view = render(<App />);
    [2, 3, 1].forEach((status, instance) =>
      emitNativeEvent('StandaloneVideoPlayer', 'PlayerStatusChanged', { instance, status }),
    );
    view.unmount();
    expect(player.stop.mock.calls).toEqual([[0], [1]]);
  });
});
