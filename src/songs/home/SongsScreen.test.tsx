import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { defaultInitData, type SongGenre } from '../../core/models/InitData';
import { DefaultSong } from '../../core/models/Song';
import { appReducer } from '../../core/store/appReducer';
import { authReducer, initDataFetchedAction, initialAuthState } from '../../core/store/authReducer';
import {
  emitNativeEvent,
  registerNativeModule,
  resetNativeModules,
} from '../../platform/nativeModules';
import { setSystemBars } from '../../platform/systemBars';
import { registerFakeModule } from '../../playback/singing/testing/singingTestKit';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';
import { fetchSongs } from '../list/fetchSongs';
import { APP_LAUNCH_COUNT_KEY } from '../useAppLaunchCount';
import { SongsScreen } from './SongsScreen';

jest.mock('../list/fetchSongs', () => ({
  fetchSongs: jest.fn(() => Promise.resolve({ songs: [] })),
  fetchMoreSongs: jest.fn(() => Promise.resolve({ songs: [] })),
}));
jest.mock('../../core/initData/fetchInitData', () => ({
  fetchInitData: () => () => Promise.resolve(null),
}));

const requests = jest.mocked(fetchSongs);
const tab = (id: string): SongGenre => ({ id, name: id, songs: [], categoryLink: `l?tag=${id}` });
const TABS = ['for you', 'recommended', 'pop'].map(tab);
const Stack = createNativeStackNavigator();

async function renderHome(tabs = TABS, isGuestLoggedIn = false, auth: object = {}) {
  const store = configureStore({
    reducer: { auth: authReducer, app: appReducer },
    preloadedState: {
      auth: {
        ...initialAuthState,
        isGuestLoggedIn,
        initData: { ...defaultInitData(), songs: { news: [], tabs } },
        ...auth,
      },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Songs.Main" component={SongsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return store;
}

/** Each first-page request so far, as "tab source". */
const asked = () => requests.mock.calls.map(([t, source]) => `${String(t.id)} ${source}`);
const selectedTab = () =>
  screen
    .getAllByTestId(/^songs-tab-(?!bar)/)
    .find((node) => node.props['aria-selected'] || node.props.accessibilityState?.selected)?.props
    .testID;

async function chooseSource(index: number) {
  fireEvent.press(screen.getByTestId('songs-source-button'));
  fireEvent.press(screen.getByTestId(`songs-source-${index}`));
  await act(async () => {});
}

async function pressTab(id: string) {
  fireEvent.press(screen.getByTestId(`songs-tab-${id}`));
  await act(async () => {});
}

const analytics = { logEvent: jest.fn(), logScreen: jest.fn() };
let restoreBars: () => void;
beforeEach(() => {
  requests.mockClear();
  restoreBars = setSystemBars(createFakeSystemBars());
  registerFakeModule('RNEventEmitter', []);
  registerNativeModule('AnalyticsManager', analytics);
  analytics.logScreen.mockClear();
});
afterEach(() => {
  restoreBars();
  resetNativeModules();
});

describe('the songs home', () => {
  it('builds a tab’s list when first shown and keeps it', async () => {
    await renderHome();
    expect(asked()).toEqual(['for you all']);
    await pressTab('pop');
    await pressTab('for you');
    await pressTab('pop');
    expect(asked()).toEqual(['for you all', 'pop all']);
    expect(selectedTab()).toBe('songs-tab-pop');
  });

  it('asks for a tab’s songs with its first frame, and draws an answer already in after that frame', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      requests.mockResolvedValueOnce({ songs: [{ ...DefaultSong(), id: 1, title: 'First' }] });
      await renderHome();
      expect(asked()).toEqual(['for you all']);
      expect(screen.getByTestId('songs-list-loading-for you')).toBeTruthy();
      expect(screen.queryByText('First')).toBeNull();
      await act(async () => {
        for (const callback of frames.splice(0)) callback(0);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.getByText('First')).toBeTruthy();
    } finally {
      frame.mockRestore();
    }
  });

  it('drops "recommended" for community songs, rebuilds the lists and goes to the first tab', async () => {
    await renderHome();
    await pressTab('pop');
    await chooseSource(2);
    expect(screen.queryByTestId('songs-tab-recommended')).toBeNull();
    expect(selectedTab()).toBe('songs-tab-for you');
    expect(asked().slice(2)).toEqual(['for you user']);
    await pressTab('pop');
    expect(asked().slice(3)).toEqual(['pop user']);

    await chooseSource(0);
    expect(screen.getByTestId('songs-tab-recommended')).toBeTruthy();
    expect(asked().slice(4)).toEqual(['for you all']);
  });

  it('reloads the lists it keeps in place for the app’s own songs, and logs the new source', async () => {
    await renderHome();
    await pressTab('pop');
    await chooseSource(1);
    expect(selectedTab()).toBe('songs-tab-for you');
    expect(asked().slice(2).sort()).toEqual(['for you self', 'pop self']);
    const songsScreens = analytics.logScreen.mock.calls.filter(([name]) => name === 'Songs');
    expect(songsScreens.map(([, params]) => params)).toEqual([{ type: 'all' }, { type: 'self' }]);
  });

  it('on the source already chosen goes to the first tab and reloads nothing', async () => {
    await renderHome();
    await pressTab('pop');
    await chooseSource(0);
    expect(selectedTab()).toBe('songs-tab-for you');
    expect(asked()).toEqual(['for you all', 'pop all']);
  });

  it('goes to the first tab when refreshed tabs no longer hold the current one', async () => {
    const store = await renderHome();
    await pressTab('pop');
    await act(async () => {
      store.dispatch(
        initDataFetchedAction({
          initData: { ...defaultInitData(), songs: { news: [], tabs: TABS.slice(0, 2) } },
        }),
      );
    });
    expect(selectedTab()).toBe('songs-tab-for you');
    expect(screen.queryByTestId('songs-tab-pop')).toBeNull();
  });

  it('shows only the header before there are tabs, and the drop-down still works', async () => {
    await renderHome([]);
    expect(screen.queryByTestId('songs-tab-bar')).toBeNull();
    expect(screen.getByText('Sing')).toBeTruthy();
    await chooseSource(1);
    expect(requests).not.toHaveBeenCalled();
  });

  it('counts the entry of a user who chose genres, the push prompt coming after the first screen', async () => {
    await AsyncStorage.clear();
    await renderHome(TABS, false, {
      user: { id: 7, recordingsCount: 1 },
      initData: { ...defaultInitData(), isChosenGenres: true, songs: { news: [], tabs: TABS } },
    });
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(APP_LAUNCH_COUNT_KEY)) ?? '{}')).toEqual({
        7: 1,
      }),
    );
  });

  it('takes a guest to the landing screen when the native layer asks for a sign-in', async () => {
    const store = await renderHome(TABS, true);
    await act(async () => emitNativeEvent('RNEventEmitter', 'SIGN_IN_PRESS'));
    expect(store.getState().auth).toMatchObject({
      isGuestLoggedIn: false,
      pendingAuthScreen: 'Landing',
    });
  });
});
