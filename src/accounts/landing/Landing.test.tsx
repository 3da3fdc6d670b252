/*
 * Drives the landing screen inside the real auth navigator, with a real auth slice and with fakes
 * for the player, the system bars and the analytics module. The tests cover three things: the
 * video pausing under another screen, the buttons clearing a leftover registration, and the start
 * sheet opening whether it is pressed early or late. Presses go through test ids, and results are
 * read from the store, the navigation ref and the rendered props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../../core/navigation/navigationRef';
import { authReducer, initialAuthState, RegistrationDataType } from '../../core/store/authReducer';
import { registerNativeModule, resetNativeModules } from '../../platform/nativeModules';
import { setSystemBars } from '../../platform/systemBars';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';
import { PlainVideoView } from '../../platform/video/PlainVideoView';
import { installFakeVideoPlayer } from '../../playback/video/testing/createFakeVideoPlayer';
import { AppBottomSheet } from '../../ui/sheets/AppBottomSheet';
import { AuthNavigator } from '../navigator/AuthNavigator';

let logEvent: jest.Mock;
let restoreBars: () => void;
let player: ReturnType<typeof installFakeVideoPlayer>;
beforeEach(() => {
  player = installFakeVideoPlayer();
  logEvent = jest.fn();
  // A fresh mock for every test, so the event list checked below holds that test's presses alone.
  registerNativeModule('AnalyticsManager', { logEvent });
  restoreBars = setSystemBars(createFakeSystemBars());
});
afterEach(() => {
  player.uninstall();
  restoreBars();
  resetNativeModules();
});

/**
 * A half-finished registration is preloaded into the store; without it, the check for a null
 * record could pass with no reset at all.
 */
const abandoned = { type: [RegistrationDataType.AccountCreation], email: 'old@example.com' };

async function mountLanding() {
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: {
      auth: { ...initialAuthState, isLoadingInitData: false, register: abandoned },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets effects and promise callbacks settle before the test looks at the
  // screen.
  await act(async () => {});
  return store;
}

/**
 * A function and not a stored element, so each expectation reads the props of the latest render.
 */
const video = () => screen.UNSAFE_getByType(PlainVideoView);

describe('the landing screen', () => {
  it('plays the welcome video while focused, and holds it while sign-in is on top', async () => {
    await mountLanding();
    expect(video().props.paused).toBe(false);
    expect(video().props.source).toEqual(expect.any(String));
    fireEvent.press(screen.getByTestId('landing-sign-in'));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
    // The landing screen stays mounted beneath sign-in, which is why its video can still be found
    // and must be paused by hand.
    expect(video().props.paused).toBe(true);
    act(() => navigationRef.goBack());
    await act(async () => {});
    expect(video().props.paused).toBe(false);
  });

  // Each row gives a button, the analytics event it should log and the auth state it should leave.
  // Sign-in logs nothing, so its event is undefined and the expected list is empty.
  it.each([
    ['landing-start', 'registration_start_button', { isGuestLoggedIn: false }],
    ['landing-sign-in', undefined, { isGuestLoggedIn: false }],
    ['landing-guest', 'continue_as_guest', { isGuestLoggedIn: true, pendingAuthScreen: null }],
  ])('%s empties the registration record first', async (button, event, auth) => {
    const store = await mountLanding();
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(store.getState().auth).toMatchObject({ register: null, ...auth });
    // Compares the whole list of event names, so an extra or repeated event fails too.
    expect(logEvent.mock.calls.map((call) => call[0])).toEqual(event ? [event] : []);
  });

  // The sheet's code comes after the screen's first frame; a press may come before it.
  it.each([
    ['before', false],
    ['after', true],
  ])(
    'opens the start sheet pressed %s its first frame, 420 high before its content is measured',
    async (_when, frameFirst) => {
      // Fake timers go in before mounting, so the sheet's delayed arrival is held until the test
      // moves the clock.
      jest.useFakeTimers();
      try {
        await mountLanding();
        // Confirms that the sheet is absent at first; otherwise the "before" case would not be
        // testing an early press.
        expect(screen.UNSAFE_queryByType(AppBottomSheet)).toBeNull();
        if (frameFirst) {
          act(() => jest.advanceTimersByTime(50));
          expect(screen.UNSAFE_getByType(AppBottomSheet)).toBeTruthy();
        }
        fireEvent.press(screen.getByTestId('landing-start'));
        // In the "before" case this is what brings the sheet in, and the remembered press then
        // opens it.
        act(() => jest.runOnlyPendingTimers());
        expect(screen.getByTestId('continue-sheet')).toBeTruthy();
        // The detached prop is used to find the sheet, as the landing screen sets it there.
        const sheet = screen.UNSAFE_getByProps({ detached: true });
        expect(sheet.props.snapPoints).toEqual([420]);
        fireEvent(screen.getByTestId('continue-sheet'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 333 } },
        });
        // The measured 333 plus the screen's margin of 20 gives 353, just as the unmeasured 400
        // gave 420.
        expect(screen.UNSAFE_getByProps({ detached: true }).props.snapPoints).toEqual([353]);
      } finally {
        // In a finally block, so that a failed expectation does not leave fake timers on for later
        // tests.
        jest.useRealTimers();
      }
    },
  );
});
