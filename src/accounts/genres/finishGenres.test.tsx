/*
 * Follows a successful press of the genres button through the real screen, reducers and navigator.
 * `openAuthGenres` builds a store in which three genres are already selected and opens the screen
 * either as onboarding or on top of a main screen. The initial data, the onboarding reload and the
 * sending of genres are replaced by calls that succeed at once. The tests then read the store's
 * flags and the logged analytics event.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Analytics } from '../../core/analytics/Analytics';
import { Api, type HttpResponse } from '../../core/api/Api';
import { authReducer, initialAuthState } from '../../core/store/authReducer';
import { useAppStore } from '../../core/stores/useAppStore';
import { onBoardingReducer, type GenreEntry } from '../onBoardingReducer';
import { GenresScreen } from './GenresScreen';
import { installSilentService } from '../../core/api/testing/silentService';

// Keeps the shape of a thunk, a function that returns an async function, because the screen
// dispatches its result.
jest.mock('../../core/initData', () => ({ fetchInitData: () => async () => null }));
// The reload of the user's genres keeps the list the store starts with.
jest.mock('../onboarding/fetchOnboarding', () => ({ fetchOnboarding: () => async () => {} }));

/**
 * Exactly three entries, all marked as the user's: the selection is complete from the start and no
 * tile has to be pressed.
 */
const LIST: GenreEntry[] = ['pop', 'rock', 'disco'].map((genre) => ({
  genre,
  label: genre,
  color: '#000000',
  picture: '',
  user_selected: true,
}));

/**
 * An empty screen under the name `MAIN`, which `finish` goes back to or navigates to.
 */
function Songs() {
  return null;
}

/**
 * Without an argument the stack holds the genres screen alone. With one, `MAIN` lies below it, so
 * that `goBack` has somewhere to go.
 */
async function openAuthGenres(navigatedFrom?: 'SONGS' | 'PROFILE') {
  const store = configureStore({
    reducer: { auth: authReducer, onBoardingReducer },
    preloadedState: {
      auth: { ...initialAuthState, isOnboardingShowed: false, user: null },
      onBoardingReducer: {
        onBoarding: {
          steps: { genres: { list: LIST, status: 1 }, avatars: { list: [], status: 1 } },
        },
      },
    },
  });
  // Created anew for each call, so no navigator is shared between tests.
  const Stack = createNativeStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer
        // Opened from a tab, the screen sits over the main one it goes back to.
        initialState={
          navigatedFrom
            ? { routes: [{ name: 'MAIN' }, { name: 'Genres', params: { navigatedFrom } }] }
            : undefined
        }
      >
        <Stack.Navigator initialRouteName="Genres">
          {navigatedFrom ? <Stack.Screen name="MAIN" component={Songs} /> : null}
          <Stack.Screen
            name="Genres"
            component={GenresScreen}
            initialParams={navigatedFrom ? { navigatedFrom } : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // What the screen asks for at mount settles on the next promise steps.
  await act(async () => {});
  // Handed back so that a test can read the flags after the press.
  return store;
}

// The onboarding record the screen asks for again stays on its way.
let uninstallService: () => void;
beforeAll(() => (uninstallService = installSilentService()));
afterAll(() => uninstallService());
beforeEach(() => {
  // This store is global and outlives a test, so the method is set anew before each one; the
  // expected event carries the same `email`.
  useAppStore.getState().setRegistrationMethod('email');
  jest.spyOn(Api, 'putUrlParams').mockResolvedValue({ status: 200, data: {} } as HttpResponse);
});
// Undoes the spies on `Api` and `Analytics`. The module mocks above are plain functions, so they
// stay in force.
afterEach(() => jest.restoreAllMocks());

it('ends onboarding, turns the walkthrough on and logs the registration', async () => {
  const logged = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => {});
  const store = await openAuthGenres();
  // The service's own choice comes selected: three genres, the button is ready.
  const button = await screen.findByTestId('genres-button');
  // An async `act` lets the promises inside `finish` settle; right after a plain press the flags
  // would still be unchanged.
  await act(async () => fireEvent.press(button));
  expect(store.getState().auth).toMatchObject({
    isOnboardingShowed: true,
    isWalkthroughShowed: false,
  });
  expect(logged).toHaveBeenCalledWith('registration_completed', { registration_method: 'email' });
});

// Covers both ways out, `goBack` and `navigate`; the event is logged before either of them.
it.each(['SONGS', 'PROFILE'] as const)(
  'the main "Genres" opened from %s logs the registration too',
  async (navigatedFrom) => {
    const logged = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => {});
    await openAuthGenres(navigatedFrom);
    const button = await screen.findByTestId('genres-button');
    await act(async () => fireEvent.press(button));
    expect(logged).toHaveBeenCalledWith('registration_completed', {
      registration_method: 'email',
    });
  },
);
