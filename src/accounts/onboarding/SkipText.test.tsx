import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Analytics } from '../../core/analytics/Analytics';
import { Api, type HttpResponse } from '../../core/api/Api';
import type { User } from '../../core/models/User';
import { authReducer, initialAuthState } from '../../core/store/authReducer';
import { useAppStore } from '../../core/stores/useAppStore';
import { SkipText } from './SkipText';

jest.mock('../../core/initData', () => ({ fetchInitData: () => async () => null }));

function Genres() {
  return null;
}

function renderSkip(user: Partial<User> | null) {
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: { auth: { ...initialAuthState, user: user as User | null } },
  });
  const Stack = createNativeStackNavigator();
  const Picture = () => <SkipText />;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ProfilePicture" component={Picture} />
          <Stack.Screen name="AuthGenres" component={Genres} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('Skip on the profile-picture step', () => {
  it.each([
    ['removes a default picture', { id: '1', isAvatarPhotoDefault: true }, 1],
    ['keeps an own picture', { id: '1', isAvatarPhotoDefault: false }, 0],
    ['removes the picture of a new social account', null, 1],
  ])('%s', async (_case, user, removals) => {
    const del = jest.spyOn(Api, 'del').mockResolvedValue({ status: 200 } as HttpResponse);
    renderSkip(user);
    const skip = await screen.findByTestId('header-skip');
    await act(async () => fireEvent.press(skip));
    expect(del).toHaveBeenCalledTimes(removals);
  });
});

describe('Skip on the genres step', () => {
  function renderGenresSkip(isGoBack: boolean) {
    const store = configureStore({
      reducer: { auth: authReducer },
      preloadedState: { auth: { ...initialAuthState, isOnboardingShowed: false } },
    });
    const Stack = createNativeStackNavigator();
    const Step = () => <SkipText isNavigateToMain isGoBack={isGoBack} />;
    render(
      <Provider store={store}>
        <NavigationContainer initialState={{ routes: [{ name: 'Before' }, { name: 'Genres' }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Before" component={Genres} />
            <Stack.Screen name="Genres" component={Step} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return store;
  }

  it.each([
    ['"AuthGenres"', false],
    ['the main "Genres"', true],
  ])('on %s ends onboarding and logs the registration', async (_route, isGoBack) => {
    const logged = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => {});
    useAppStore.getState().setRegistrationMethod('google');
    const store = renderGenresSkip(isGoBack);
    const skip = await screen.findByTestId('header-skip');
    await act(async () => fireEvent.press(skip));
    expect(store.getState().auth.isOnboardingShowed).toBe(true);
    expect(logged).toHaveBeenCalledWith('registration_completed', {
      registration_method: 'google',
    });
  });
});
