/*
 * Loads the keyboard's platform files in two variants, with the controller's native module
 * registered and without it, and checks which implementation each variant picks. The files choose
 * while they are being loaded, so each variant needs module copies of its own. The cases then work
 * only with what `load` returned.
 */
import { renderHook, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The keyboard controller's own Jest mock.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

type Platform = {
  KeyboardProvider: typeof import('../KeyboardProvider').KeyboardProvider;
  KeyboardAvoidingView: typeof import('./KeyboardAvoidingView').KeyboardAvoidingView;
  useKeyboardHeight: typeof import('./useKeyboardHeight').useKeyboardHeight;
  /** The controller's mock and React Native as these files see them. */
  controller: { useReanimatedKeyboardAnimation: jest.Mock; KeyboardAvoidingView: unknown };
  SystemKeyboardAvoidingView: unknown;
};

/** The keyboard's platform files as a build with or without the controller's native module loads them. */
function load(withController: boolean): Platform {
  // `isolateModules` runs its callback before it returns, so the value is set by the time it is
  // handed back.
  let loaded!: Platform;
  jest.isolateModules(() => {
    const natives = require('../nativeModules');
    natives.resetNativeModules();
    // Registering has to come before the requires below: the view and the height hook ask for the
    // library once, as they load.
    if (withController) natives.registerNativeModule('KeyboardController', {});
    // The controller and React Native are taken from the same isolated copies as the files under
    // test; the `toBe` checks compare identity and would fail against another copy.
    loaded = {
      KeyboardProvider: require('../KeyboardProvider').KeyboardProvider,
      KeyboardAvoidingView: require('./KeyboardAvoidingView').KeyboardAvoidingView,
      useKeyboardHeight: require('./useKeyboardHeight').useKeyboardHeight,
      controller: require('react-native-keyboard-controller'),
      SystemKeyboardAvoidingView: require('react-native').KeyboardAvoidingView,
    };
  });
  return loaded;
}

afterAll(() => require('../nativeModules').resetNativeModules());

describe('with the keyboard controller', () => {
  const platform = load(true);

  it('puts its provider at the root, with the bars drawn under', () => {
    const { KeyboardProvider } = platform;
    render(
      <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
        <Text>screen</Text>
      </KeyboardProvider>,
    );
    // The mock draws its provider as a host element, so it is looked up by its type's name.
    const provider = screen.UNSAFE_getByType('KeyboardProvider' as never);
    expect(provider.props).toMatchObject({
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it('keeps content above the keyboard with its own view', () => {
    expect(platform.KeyboardAvoidingView).toBe(platform.controller.KeyboardAvoidingView);
  });

  it("gives the keyboard's height as a positive number of points", () => {
    // The controller counts downwards from 0, and the hook negates it: a height of -320 comes out
    // as 320.
    platform.controller.useReanimatedKeyboardAnimation.mockReturnValue({
      height: { value: -320 },
      progress: { value: 1 },
    });
    const { result } = renderHook(() => platform.useKeyboardHeight());
    expect(result.current.value).toBe(320);
  });
});

describe('without its native module', () => {
  const platform = load(false);

  it("passes the children through and uses React Native's view and Reanimated's height", () => {
    const { KeyboardProvider } = platform;
    render(
      <KeyboardProvider statusBarTranslucent>
        <Text>screen</Text>
      </KeyboardProvider>,
    );
    expect(screen.UNSAFE_queryByType('KeyboardProvider' as never)).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
    expect(platform.KeyboardAvoidingView).toBe(platform.SystemKeyboardAvoidingView);
    // Rendered only to show which hook was chosen. The mocked package can still be required here,
    // so it is the absent native module that decides.
    renderHook(() => platform.useKeyboardHeight());
    expect(platform.controller.useReanimatedKeyboardAnimation).not.toHaveBeenCalled();
  });
});
