/*
 * Checks how the auth navigator picks its first screen, how it consumes a pending screen from the
 * auth slice, and what it resets in the player and tab state when it appears. A helper mounts it
 * with a chosen auth state and returns the store, so a test can preload a pending screen or
 * dispatch one later. Routes are read from the shared navigation ref. That ref, the video store
 * and the remembered tab live outside the mounted tree, so mounting afresh does not by itself
 * reset them.
 */
import { onBoardingReducer } from '../onBoardingReducer';
import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../../core/navigation/navigationRef';
import { getCurrentMainTabName } from '../../core/navigation/tabPress';
import {
  authReducer,
  initialAuthState,
  setGuestLoggedInAction,
  type AuthState,
} from '../../core/store/authReducer';
import { useVideoStore } from '../../core/stores/useVideoStore';
import { setSystemBars } from '../../platform/systemBars';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';
import { installFakeVideoPlayer } from '../../playback/video/testing/createFakeVideoPlayer';
import { installSilentService } from '../../core/api/testing/silentService';
import { AuthNavigator } from './AuthNavigator';

let player: ReturnType<typeof installFakeVideoPlayer>;
let restoreBars: () => void;
let uninstallService: () => void;
// Installed once for the whole file, while the player and the system bars are replaced for every
// test because their state changes with use.
beforeAll(() => (uninstallService = installSilentService()));
afterAll(() => uninstallService());
beforeEach(() => {
  player = installFakeVideoPlayer();
  restoreBars = setSystemBars(createFakeSystemBars());
});
afterEach(() => {
  player.uninstall();
  restoreBars();
  // Puts back the spied isReady, which sits on the shared navigation ref and would otherwise stay
  // wrapped for later tests.
  jest.restoreAllMocks();
});

function mount(auth: Partial<AuthState> = {}) {
  // The partial auth state is spread last, so a test's values win over the defaults and over the
  // cleared loading flag.
  const store = configureStore({
    reducer: { auth: authReducer, onBoardingReducer },
    preloadedState: { auth: { ...initialAuthState, isLoadingInitData: false, ...auth } },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The root stack's route names from bottom to top, so the last one is the screen on show.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the initial route', () => {
  // All four combinations of the two flags. Only a signed-in user who has not seen the onboarding
  // starts on the picture step; the other three start on the landing screen.
  it.each([
    [{ isUserLoggedIn: true, isOnboardingShowed: false }, 'ProfilePicture'],
    [{ isUserLoggedIn: false, isOnboardingShowed: false }, 'Landing'],
    [{ isUserLoggedIn: false, isOnboardingShowed: true }, 'Landing'],
    [{ isUserLoggedIn: true, isOnboardingShowed: true }, 'Landing'],
  ])('for %j is %s', async (auth, route) => {
    mount(auth);
    await act(async () => {});
    // The full stack is compared, so a landing screen left under the onboarding would fail as
    // well.
    expect(stackRoutes()).toEqual([route]);
  });

  it('starts the onboarding without a back arrow', async () => {
    mount({ isUserLoggedIn: true, isOnboardingShowed: false });
    await act(async () => {});
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
    // The picture step is the first route, so there is nothing to go back to; skipping is the way
    // past it.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-skip')).toBeTruthy();
  });
});

describe('a pending screen', () => {
  // The rows include two edge cases. Landing is already the bottom route and must not be pushed
  // twice, and an unknown name must open nothing yet still be cleared.
  it.each([
    ['SignIn', ['Landing', 'SignIn']],
    ['SignUpEmail', ['Landing', 'SignUpEmail']],
    ['CreateAccount', ['Landing', 'CreateAccount']],
    ['Landing', ['Landing']],
    ['NoSuchScreen', ['Landing']],
  ])(
    '%s, there when the navigator mounts, opens over the landing and is cleared',
    async (name, routes) => {
      const store = mount({ pendingAuthScreen: name });
      await act(async () => {});
      expect(stackRoutes()).toEqual(routes);
      // Clearing matters as much as opening: a name left in the store could open the screen again
      // later.
      expect(store.getState().auth.pendingAuthScreen).toBeNull();
    },
  );

  // Here the name arrives after mounting, so the navigator has to react to a store change and not
  // just read the state once at the start.
  it('set while the navigator shows opens once, and back returns to the landing', async () => {
    const store = mount();
    await act(async () => {});
    act(() => {
      store.dispatch(
        setGuestLoggedInAction({ isGuestLoggedIn: false, pendingAuthScreen: 'SignIn' }),
      );
    });
    await act(async () => {});
    expect(stackRoutes()).toEqual(['Landing', 'SignIn']);
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => {});
    // Going back must not bring the sign-in screen up again, which a request still pending could
    // do.
    expect(stackRoutes()).toEqual(['Landing']);
  });

  it('that comes before the navigation is ready waits for it instead of being dropped', async () => {
    // Just the first call answers false; later ones reach the real method. The navigator therefore
    // has to ask again, since a single check would lose the request.
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValueOnce(false);
    const store = mount({ pendingAuthScreen: 'SignIn' });
    await act(async () => {});
    // Makes sure the false answer was actually used; without this the test could pass with no wait
    // having happened.
    expect(ready).toHaveBeenCalled();
    expect(store.getState().auth.pendingAuthScreen).toBeNull();
    expect(stackRoutes()).toEqual(['Landing', 'SignIn']);
  });
});

describe('showing the navigator', () => {
  it('stops all three players, empties the player bar and resets the remembered tab', async () => {
    // The bar is put into a state that differs from the expected one, so the reset is visible in
    // the result.
    useVideoStore.getState().setPlayerBarPersistent(true);
    useVideoStore.getState().setPlayerBarStatus('active');
    mount();
    // After the navigator's first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The exact call list is compared: players 0, 1 and 2, in that order, one stop each.
    expect(player.module.stop.mock.calls).toEqual([[0], [1], [2]]);
    expect(useVideoStore.getState()).toMatchObject({
      isPlayerBarPersistent: false,
      playerBarStatus: 'initial',
      playerStatus: 'none',
    });
    expect(getCurrentMainTabName()).toBe('FEED');
  });
});
