/*
 * Makes all three sign-in libraries throw when loaded, then checks that the adapter can still be
 * created and that its calls end in a rejection, null, false or nothing.
 */
import { PLAY_SERVICES_NOT_AVAILABLE } from './contract';

describe('without the native side', () => {
  it('fails each call as the SDK would, and never throws at load', async () => {
    let missing!: import('./contract').SocialAuth;
    // The loaders remember their first result, so the adapter is loaded afresh here, in a module
    // registry of its own.
    jest.isolateModules(() => {
      for (const name of [
        '@react-native-google-signin/google-signin',
        'react-native-fbsdk-next',
        '@invertase/react-native-apple-authentication',
      ]) {
        // Unlike `jest.mock`, `doMock` is not lifted to the top, so its factory can use the loop's
        // `name`.
        jest.doMock(name, () => {
          throw new Error(`${name}: native module missing`);
        });
      }
      missing = require('./socialAuthDefault').createDefaultSocialAuth();
    });
    await expect(missing.google.hasPlayServices()).rejects.toMatchObject({
      code: PLAY_SERVICES_NOT_AVAILABLE,
    });
    await expect(missing.google.signIn()).rejects.toThrow('Google sign-in is not available');
    await expect(missing.google.signOut()).resolves.toBeUndefined();
    await expect(missing.facebook.getCurrentAccessToken()).resolves.toBeNull();
    await expect(missing.facebook.logInWithPermissions(['email'])).rejects.toThrow(
      'Facebook login is not available',
    );
    expect(missing.apple.isSupported).toBe(false);
    await expect(missing.apple.signIn()).rejects.toThrow('Sign in with Apple is not available');
  });
});
