/*
 * Exercises the default Firebase layer and RemoteConfig over mocked React Native Firebase
 * packages. The first group runs with the native module names registered and checks what reaches
 * the packages. The second loads separate copies of the modules with nothing registered and checks
 * the answers given then.
 */
import { getBuildConfig } from '../buildConfig/buildConfig';
import { registerNativeModule, resetNativeModules } from '../nativeModules';
import { RemoteConfig } from '../remoteConfig';
import type { FirebasePlatform } from './contract';
import { createDefaultFirebase } from './firebaseDefault';

// React Native Firebase publishes no Jest mock.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: { projectId: 'zorpa-test' } })),
}));
jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = { app: '[DEFAULT]' };
  return { getCrashlytics: jest.fn(() => crashlytics), setAttributes: jest.fn(async () => null) };
});
jest.mock('@react-native-firebase/remote-config', () => {
  // One object serves every getRemoteConfig call, so the settings test can read back what
  // RemoteConfig wrote to it.
  const config = {
    settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
  };
  return { getRemoteConfig: jest.fn(() => config), fetchAndActivate: jest.fn(async () => true) };
});

const NATIVE_MODULES = [
  'NativeRNFBTurboApp',
  'NativeRNFBTurboCrashlytics',
  'NativeRNFBTurboConfig',
];
/**
 * Gives the same mocked package that the modules imported above receive, so their calls can be
 * read from it.
 */
const library = (name: string) => jest.requireMock(`@react-native-firebase/${name}`);

let firebase: FirebasePlatform;
beforeAll(() => {
  // Empty objects are enough here, since the packages that would talk to the native side are
  // mocked.
  for (const name of NATIVE_MODULES) registerNativeModule(name, {});
  firebase = createDefaultFirebase();
});
afterAll(() => resetNativeModules());
// Forgets the recorded calls but keeps the implementations given in the mock factories.
afterEach(() => jest.clearAllMocks());

describe('Firebase on the phone', () => {
  it("reads the default app's project, or the build setting where the app has none", () => {
    expect(firebase.getDefaultAppOptions()).toEqual({ projectId: 'zorpa-test' });
    // Throws for one call only; later calls get the factory's app again. The layer has to turn the
    // error into the build's project id instead of passing it on.
    library('app').getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(firebase.getDefaultAppOptions()).toEqual({
      projectId: getBuildConfig().FIREBASE_PROJECT_ID,
    });
  });

  it('sets the crash-report attributes on Crashlytics', async () => {
    await firebase.setCrashlyticsAttributes({ username: 'anna', email: 'a@b.pl' });
    expect(library('crashlytics').setAttributes).toHaveBeenCalledWith(
      library('crashlytics').getCrashlytics(),
      { username: 'anna', email: 'a@b.pl' },
    );
  });

  it('sets the minimum fetch interval, keeping the timeout, then fetches and activates', async () => {
    // Only the interval is given: it goes from 43_200_000 to 30_000 ms, while the timeout of
    // 60_000 must survive the partial update.
    await RemoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 30_000 });
    expect(library('remote-config').getRemoteConfig().settings).toEqual({
      minimumFetchIntervalMillis: 30_000,
      fetchTimeoutMillis: 60_000,
    });
    await expect(RemoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(library('remote-config').fetchAndActivate).toHaveBeenCalledWith(
      library('remote-config').getRemoteConfig(),
    );
  });
});

describe('without the native side', () => {
  it('answers the build setting and does nothing else', async () => {
    const { setAttributes } = library('crashlytics');
    let missing!: FirebasePlatform;
    let remote!: typeof RemoteConfig;
    // Modules required in here get their own registry, apart from module state held by the copies
    // imported at the top. The callback is synchronous, so the results leave through the two
    // variables and are awaited outside.
    jest.isolateModules(() => {
      // Must be required inside the callback as well: the reset then acts on the copy of
      // nativeModules that the two modules below load.
      require('../nativeModules').resetNativeModules();
      missing = require('./firebaseDefault').createDefaultFirebase();
      remote = require('../remoteConfig').RemoteConfig;
    });
    expect(missing.getDefaultAppOptions()).toEqual({
      projectId: getBuildConfig().FIREBASE_PROJECT_ID,
    });
    await expect(missing.setCrashlyticsAttributes({ username: 'anna' })).resolves.toBeUndefined();
    await expect(
      remote.setConfigSettings({ minimumFetchIntervalMillis: 30_000 }),
    ).resolves.toBeUndefined();
    // The mocked package would answer true, so false shows that the answer did not come from it.
    await expect(remote.fetchAndActivate()).resolves.toBe(false);
    expect(setAttributes).not.toHaveBeenCalled();
  });
});
