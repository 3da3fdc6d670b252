/*
 * Checks the choice of genres from the inside out. The first group calls the pure parts directly:
 * the toggle rule, the request body and the reducer. The second renders the screen with a store of
 * four unselected genres and follows its button through choosing, a pending save and a failed one.
 * Unlike a test that mocks the initial data, it lets the real `fetchInitData` run and fail through
 * `Api.get`.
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
import {
  fetchOnboardingAction,
  onBoardingReducer,
  updatePreferredGenresAction,
  type GenreEntry,
  type OnboardingRecord,
} from '../onBoardingReducer';
import { GenresScreen } from './GenresScreen';
import { genresBody } from './updatePreferredGenres';
import { toggleGenre } from './useGenresSelection';

/**
 * Builds a new object at each call, so matches between entries in these tests rest on the key and
 * not on identity.
 */
const genre = (id: string, selected = false): GenreEntry => ({
  genre: id,
  label: id.toUpperCase(),
  color: '#123456',
  picture: '',
  user_selected: selected,
});
const LIST = ['pop', 'rock', 'disco', 'folk'].map((id) => genre(id));
const record = (list: GenreEntry[]): OnboardingRecord => ({
  steps: { genres: { list, status: 1 }, avatars: { list: [], status: 1 } },
});

describe('the choice of genres', () => {
  it('takes at most three, and a chosen one goes again on a tap', () => {
    // Starts empty and toggles each entry in turn, which leaves pop, rock and disco in the order
    // of the taps.
    const three = LIST.slice(0, 3).reduce(toggleGenre, [] as GenreEntry[]);
    expect(three.map((g) => g.genre)).toEqual(['pop', 'rock', 'disco']);
    // A fourth genre is ignored; it doesn't push out the oldest one.
    expect(toggleGenre(three, genre('folk')).map((g) => g.genre)).toEqual(['pop', 'rock', 'disco']);
    expect(toggleGenre(three, genre('rock')).map((g) => g.genre)).toEqual(['pop', 'disco']);
  });

  it('sends them as percent-encoded genres[] pairs in their order', () => {
    // The brackets are encoded too: `[` becomes `%5B` and `]` becomes `%5D`.
    expect(genresBody([genre('A'), genre('B'), genre('C')])).toBe(
      'genres%5B%5D=A&genres%5B%5D=B&genres%5B%5D=C',
    );
    // A space becomes `%20` and not a plus, `&` becomes `%26` so that it can't split the pair, and
    // `ż` turns into its two UTF-8 bytes, `%C5%BC`.
    expect(genresBody([genre('hip hop&ż')])).toBe('genres%5B%5D=hip%20hop%26%C5%BC');
  });

  it('marks exactly the sent genres in the slice, and nothing before a record', () => {
    // Each step feeds the state of the one before: load four genres, then mark two of them.
    const loaded = onBoardingReducer(undefined, fetchOnboardingAction({ data: record(LIST) }));
    const updated = onBoardingReducer(
      loaded,
      updatePreferredGenresAction({ genres: [genre('rock'), genre('folk')] }),
    );
    expect(
      updated.onBoarding?.steps.genres.list.filter((g) => g.user_selected).map((g) => g.genre),
    ).toEqual(['rock', 'folk']);
    // An empty choice clears the marks left by the previous update.
    const none = onBoardingReducer(updated, updatePreferredGenresAction({ genres: [] }));
    expect(none.onBoarding?.steps.genres.list.some((g) => g.user_selected)).toBe(false);
    // Before a record is loaded there are no entries to mark, and the update must not create them
    // from the sent genres.
    const fresh = onBoardingReducer(undefined, updatePreferredGenresAction({ genres: LIST }));
    expect(fresh.onBoarding?.steps.genres.list).toEqual([]);
  });
});

describe('the genres screen', () => {
  // The list starts with nothing selected, so a test has to tap its way to three genres.
  function renderGenres(navigatedFrom?: 'SONGS') {
    const store = configureStore({
      reducer: { auth: authReducer, onBoardingReducer },
      preloadedState: {
        auth: { ...initialAuthState, isOnboardingShowed: false },
        onBoardingReducer: { onBoarding: record(LIST) },
      },
    });
    const Stack = createNativeStackNavigator();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="Genres"
              component={GenresScreen}
              initialParams={navigatedFrom ? { navigatedFrom } : undefined}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return store;
  }

  // Looks the button up at each call, so `disabled` reads the props of the latest render.
  const button = () => screen.getByTestId('genres-button');
  const disabled = () => button().props.accessibilityState?.disabled === true;

  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    useAppStore.getState().setRegistrationMethod('email');
  });
  afterEach(() => jest.restoreAllMocks());

  it('enables its button on the third genre and keeps it off until every call has settled', async () => {
    // Keeps the sending of genres open until the test calls `settle`, which gives it time to look
    // at the screen in between.
    let settle!: (value: HttpResponse) => void;
    const put = jest
      .spyOn(Api, 'putUrlParams')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)));
    // Makes the initial data fail, so `finish` takes its error path although the genres were sent.
    jest.spyOn(Api, 'get').mockRejectedValue(new Error('no init data here'));
    const logged = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => {});
    const store = renderGenres();
    await screen.findByTestId('genre-pop');
    // The onboarding label; with `navigatedFrom` the button would carry the other one.
    expect(screen.getByText('Start')).toBeTruthy();
    fireEvent.press(screen.getByTestId('genre-pop'));
    fireEvent.press(screen.getByTestId('genre-rock'));
    // Two genres are not enough; the third enables the button.
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('genre-disco'));
    expect(disabled()).toBe(false);
    fireEvent.press(button());
    expect(put).toHaveBeenCalledTimes(1);
    // Nothing is awaited between the two presses, so the first save is still running and the
    // second must not send again.
    fireEvent.press(button());
    expect(put).toHaveBeenCalledTimes(1);
    await act(async () => settle({ status: 200, data: {} } as HttpResponse));
    // The init data failed: no flag changes, nothing is logged, the choice stays.
    expect(store.getState().auth.isOnboardingShowed).toBe(false);
    expect(logged).not.toHaveBeenCalled();
    // The button is free again and the three genres are still chosen, so the user can retry
    // without choosing anew.
    expect(disabled()).toBe(false);
  });
});
