/*
 * Checks how a build's Firebase project and settings decide the service address and client
 * identity. Most cases call `chooseApiIdentity` directly; the last two load `apiConfig` afresh,
 * because it reads the project while loading.
 */
import {
  DEVELOPMENT_BUILD_SETTINGS,
  type BuildSettings,
} from '../../platform/buildConfig/buildConfigDefaults';
import { chooseApiIdentity } from './apiConfig';

/**
 * One address ends in a slash and the other does not; both are expected without it, so callers can
 * add their own.
 */
const settings: BuildSettings = {
  ...DEVELOPMENT_BUILD_SETTINGS,
  BASE_URL_DEVELOPMENT: 'https://dev.example/v2/',
  BASE_URL_PRODUCTION: 'https://api.example/v2',
};

describe('the service of a build', () => {
  it.each([
    [settings.FIREBASE_PROJECT_DEBUG, 'https://dev.example/v2'],
    [settings.FIREBASE_PROJECT_RELEASE, 'https://api.example/v2'],
    [settings.FIREBASE_PROJECT_TEST, 'https://dev.example/v2'],
    [settings.FIREBASE_PROJECT_DEVELOPMENT, 'https://api.example/v2'],
  ])('project %s talks to %s', (project, baseUrl) => {
    expect(chooseApiIdentity(project, settings).BASE_URL).toBe(baseUrl);
  });

  // An unknown project throws instead of falling back to some default service.
  it.each(['', 'someone-else'])('stops for the unknown project "%s"', (project) => {
    expect(() => chooseApiIdentity(project, settings)).toThrow('Unknown firebase project ID');
  });

  // Only the exact text `true` switches the client id; `TRUE` does not. The secret is the same
  // either way.
  it.each([
    [undefined, settings.CLIENT_ID],
    ['false', settings.CLIENT_ID],
    ['TRUE', settings.CLIENT_ID],
    ['true', settings.CLIENT_ID_HUAWEI],
  ])('Huawei preference %s chooses its client id', (preference, clientId) => {
    const identity = chooseApiIdentity(settings.FIREBASE_PROJECT_DEBUG, {
      ...settings,
      IS_HUAWEI_PREFERRED: preference,
    });
    expect(identity).toMatchObject({ CLIENT_ID: clientId, CLIENT_SECRET: settings.CLIENT_SECRET });
  });

  it('stops loading when the Firebase app belongs to an unknown project', () => {
    jest.isolateModules(() => {
      // Required inside the isolated registry, so that `apiConfig` sees the same module copy that
      // `setFirebase` changes.
      const { setFirebase } = require('../../platform/firebase');
      const { createMemoryFirebase } = require('../../platform/firebase/createMemoryFirebase');
      setFirebase(createMemoryFirebase('not-ours'));
      expect(() => require('./apiConfig')).toThrow('Unknown firebase project ID');
    });
  });

  it('reads the project of the native Firebase app', () => {
    jest.isolateModules(() => {
      jest.doMock('@react-native-firebase/app', () => ({
        getApp: () => ({ options: { projectId: settings.FIREBASE_PROJECT_TEST } }),
      }));
      // Must come before `apiConfig` is required, since the project is read during that load.
      require('../../platform/nativeModules').registerNativeModule('NativeRNFBTurboApp', {});
      expect(require('./apiConfig').firebaseProject).toBe(settings.FIREBASE_PROJECT_TEST);
    });
  });
});
