/*
 * Runs the phone's sign-in adapter against mocked Google, Facebook and Apple libraries and checks
 * how their answers and errors are reshaped for the app. The mocks and the native module table are
 * in place before a test calls the adapter, which looks its libraries up only at the call. One
 * adapter serves all the tests, and each test queues the library answers it needs just before the
 * call that uses them.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { NativeModules } from 'react-native';
import { AccessToken, LoginManager, Profile } from 'react-native-fbsdk-next';
import { PLAY_SERVICES_NOT_AVAILABLE, type AppleConfig } from './contract';
import { configureGoogleSignIn, initializeFacebookSdk } from '../signIn/signInSdks';
import { createDefaultSocialAuth } from './socialAuthDefault';

// Facebook's own mock, with the profile and the app id it leaves out.
jest.mock('react-native-fbsdk-next', () => {
  // Jest lifts this factory above the imports, so it loads what it needs itself instead of using a
  // variable of the file.
  const mock = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...mock,
    Profile: { getCurrentProfile: jest.fn() },
    Settings: { ...mock.Settings, setAppID: jest.fn() },
  };
});
// The Apple library ships no mock.
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuthAndroid: {
    isSupported: true,
    configure: jest.fn(),
    signIn: jest.fn(),
    ResponseType: { ALL: 'ALL' },
    Scope: { ALL: 'ALL' },
  },
}));

// The libraries' native modules, as a phone build has them.
Object.assign(NativeModules, {
  FBSettings: { setAppID: () => {} },
  FBLoginManager: { logInWithPermissions: () => {} },
  FBAccessToken: { getCurrentAccessToken: () => {} },
  FBProfile: { getCurrentProfile: () => {} },
  RNAppleAuthModuleAndroid: { signIn: () => {} },
});

/**
 * Gives the same mock object the adapter gets from its own `require`, so an answer queued here
 * reaches the adapter.
 */
const apple = () =>
  jest.requireMock('@invertase/react-native-apple-authentication').appleAuthAndroid;
/**
 * Creating the adapter loads no library; that waits for the first method that needs one.
 */
const sdk = createDefaultSocialAuth();

// Clears recorded calls but keeps the mocks' implementations. The order check in the Facebook test
// reads the first recorded call, which must be its own.
afterEach(() => jest.clearAllMocks());

describe('Google', () => {
  it('is configured with the web client id, and a sign-in gives the identity', async () => {
    // The spy records the call and leaves the function's behaviour as it was.
    jest.spyOn(GoogleSignin, 'configure');
    configureGoogleSignIn('web-client');
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-client' });
    await expect(sdk.google.signIn()).resolves.toEqual({
      type: 'success',
      user: {
        idToken: 'mockIdToken',
        email: 'mockEmail',
        givenName: 'mockGivenName',
        familyName: 'mockFamilyName',
        photo: null,
      },
    });
  });

  it('reports a closed sign-in as cancelled', async () => {
    // Holds for the next call only; later calls get the usual answer again.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(sdk.google.signIn()).resolves.toEqual({ type: 'cancelled' });
  });

  // The first row rejects with a code that differs from the app's constant, so it passes only if
  // the adapter translates it. The second goes in and comes out as `OTHER`, which shows that other
  // codes are left alone.
  it.each([
    [
      'missing Play services as its own code',
      { code: 'mock_PLAY_SERVICES_NOT_AVAILABLE' },
      PLAY_SERVICES_NOT_AVAILABLE,
    ],
    ['any other failure as it is', { code: 'OTHER' }, 'OTHER'],
  ])('passes %s', async (_case, failure, code) => {
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValueOnce(Object.assign(new Error('no'), failure));
    await expect(sdk.google.hasPlayServices()).rejects.toMatchObject({ code });
  });
});

describe('Facebook', () => {
  it('is given its app id before it starts, and reads the token, the login and the profile', async () => {
    initializeFacebookSdk('fb-app');
    const { Settings } = jest.requireMock('react-native-fbsdk-next');
    expect(Settings.setAppID).toHaveBeenCalledWith('fb-app');
    // Jest numbers calls with one counter shared by all mocks, so the positions of two different
    // mocks can be compared.
    expect(Settings.setAppID.mock.invocationCallOrder[0]).toBeLessThan(
      Settings.initializeSDK.mock.invocationCallOrder[0],
    );

    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null);
    await expect(sdk.facebook.getCurrentAccessToken()).resolves.toBeNull();
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce({ accessToken: 'fb-token' } as never);
    await expect(sdk.facebook.getCurrentAccessToken()).resolves.toBe('fb-token');

    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    await expect(sdk.facebook.logInWithPermissions(['email'])).resolves.toEqual({
      isCancelled: true,
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email']);

    // The nulls must come out as undefined: `toEqual` treats undefined like a missing key, but not
    // null, so a null passed through would fail.
    jest.mocked(Profile.getCurrentProfile).mockResolvedValueOnce({
      email: 'a@b.c',
      firstName: 'Ala',
      lastName: null,
      imageURL: null,
    } as never);
    await expect(sdk.facebook.getCurrentProfile()).resolves.toEqual({
      email: 'a@b.c',
      firstName: 'Ala',
      lastName: undefined,
      imageURL: undefined,
    });
  });
});

describe('Apple', () => {
  it('asks for every response type and scope, and gives the token and the first-time name', async () => {
    const config: AppleConfig = {
      clientId: 'service-id',
      redirectUri: 'https://zorpa.example/apple-sign-in',
      responseType: 'code id_token',
      scope: 'name email',
    };
    sdk.apple.configure(config);
    expect(apple().configure).toHaveBeenCalledWith({
      clientId: 'service-id',
      redirectUri: 'https://zorpa.example/apple-sign-in',
      responseType: 'ALL',
      scope: 'ALL',
    });
    expect(sdk.apple.isSupported).toBe(true);
    // The library's `id_token` becomes `idToken`, and a last name it does not give stays
    // undefined.
    apple().signIn.mockResolvedValueOnce({ id_token: 'jwt', user: { name: { firstName: 'Ola' } } });
    await expect(sdk.apple.signIn()).resolves.toEqual({
      idToken: 'jwt',
      user: { name: { firstName: 'Ola', lastName: undefined } },
    });
  });
});
