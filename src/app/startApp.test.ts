/*
 * Loads the app's entry in a fresh module registry with chosen build settings, and checks which
 * start-up steps run and in what order. Mocked platform modules append to one shared list, and
 * each entry also notes which console methods were already replaced at that moment. A single
 * comparison thus covers both the step order and the point at which silencing begins.
 */
import type * as NativeModules from '../platform/nativeModules';

/**
 * The "mock" prefix matters: Jest hoists jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockCalls: string[] = [];
const original = { log: console.log, info: console.info, debug: console.debug };

/** Each step, with the console output that was silenced when it ran. */
function mockRecord(step: string): void {
  // Compares by identity with the functions saved at load, so with log and debug replaced a step
  // reads "layout animations [log debug silenced]", and with none replaced it stays bare.
  const silenced = (['log', 'info', 'debug'] as const).filter((m) => console[m] !== original[m]);
  mockCalls.push(silenced.length ? `${step} [${silenced.join(' ')} silenced]` : step);
}

jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableFreeze: (on: boolean) => mockRecord(`enableFreeze ${on}`),
}));
jest.mock('../platform/layoutAnimation', () => ({
  enableLayoutAnimations: () => mockRecord('layout animations'),
}));
jest.mock('../platform/rootView', () => ({
  startRootView: (name: string) => mockRecord(`register ${name}`),
}));
jest.mock('./MainContainer', () => ({ MainContainer: () => null }));

const IDS = {
  GOOGLE_WEB_CLIENT_ID_DEVELOPMENT: 'google-dev',
  GOOGLE_WEB_CLIENT_ID_PRODUCTION: 'google-prod',
  FACEBOOK_APP_ID_DEVELOPMENT: 'facebook-dev',
  FACEBOOK_APP_ID_PRODUCTION: 'facebook-prod',
};

/** Loads the entry afresh with these build settings and phone modules. */
function startWith(settings: Record<string, string>) {
  mockCalls.length = 0;
  // A fresh registry makes every module run its load-time code again and drops state kept at
  // module level, such as once-only guards.
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the settings land in the same module instance that
    // the entry will read.
    const modules = require('../platform/nativeModules') as typeof NativeModules;
    modules.registerNativeModule('BuildConfig', { ...IDS, ...settings });
    // doMock is not hoisted, so it takes effect here, before the entry is required below.
    jest.doMock('@react-native-google-signin/google-signin', () => ({
      GoogleSignin: {
        configure: ({ webClientId }: { webClientId: string }) =>
          mockRecord(`google ${webClientId}`),
      },
    }));
    jest.doMock('react-native-fbsdk-next', () => ({
      Settings: {
        setAppID: (id: string) => mockRecord(`facebook id ${id}`),
        initializeSDK: () => mockRecord('facebook init'),
      },
    }));
    modules.registerNativeModule('StandaloneVideoPlayer', {
      newInstance: () => mockRecord('player instance'),
      clear: () => {},
    });
    (require('./startApp') as typeof import('./startApp')).startApp();
  });
  // A copy, because the next run empties the shared list.
  return [...mockCalls];
}

// Puts log, info and debug back; otherwise the next test's first steps would already be marked as
// silenced.
afterEach(() => Object.assign(console, original));

describe('the entry', () => {
  it('runs the root module’s steps, then its own, in order', () => {
    // The sign-in steps carry no mark because they run before the root module silences log and
    // debug; info joins only at the last step, after the entry's own silencing.
    expect(startWith({ APP_ENV: 'dev' })).toEqual([
      'google google-dev',
      'facebook id facebook-dev',
      'facebook init',
      'player instance [log debug silenced]',
      'player instance [log debug silenced]',
      'player instance [log debug silenced]',
      'layout animations [log debug silenced]',
      'enableFreeze true [log debug silenced]',
      'register zorpa [log info debug silenced]',
    ]);
    expect(console.error).not.toBe(undefined);
  });

  it.each([
    ['"production"', { APP_ENV: 'production' }],
    ['an empty value', { APP_ENV: '' }],
    ['no value at all', {}],
  ])('configures the production sign-in identifiers for %s', (_case, settings) => {
    // Only the first two steps depend on the environment; anything but exactly "dev" selects the
    // production pair.
    const calls = startWith(settings);
    expect(calls.slice(0, 2)).toEqual(['google google-prod', 'facebook id facebook-prod']);
  });

  it('keeps errors and warnings on the console', () => {
    const { error, warn } = console;
    startWith({});
    expect([console.error, console.warn]).toEqual([error, warn]);
  });
});
