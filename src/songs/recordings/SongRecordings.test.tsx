/*
 * Mounts the recordings screen in a real navigator, store and dialog provider, with only the API
 * answers, the video player and the feed's list replaced. A test navigates, changes the route's
 * parameters or presses the microphone, then reads the outcome from the drawn rows, the store's
 * entries or the current route. `renderScreen` has to come after the API spy is set, because
 * mounting the screen already asks for the first page.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { Api } from '../../core/api/Api';
import { DefaultSong, type Song } from '../../core/models/Song';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../../playback/video/testing/createFakeVideoPlayer';
import { DialogProvider } from '../../ui/dialogs/DialogProvider';
import { SongDialogContext, type SongDialogData } from '../../songItem/SongDialogContext';
import { SongRecordings, type SongVideoListProps } from './SongRecordings';
import { songRecordingsReducer } from './songRecordingsReducer';

// The fetch thunks call this after storing a page; the stub keeps image work out of these tests.
jest.mock('../../feed/services', () => ({ encodeRecordingsBlurHashes: jest.fn() }));

/** The video list's part in this: a first fetch when it mounts, and the rows it is given. */
function FakeVideoList({ data, onInitialFetch, children }: SongVideoListProps) {
  // The effect runs on mount and whenever the callback changes. The rejection is swallowed because
  // the fetch thunk rejects when its page fails, which would otherwise surface as an unhandled
  // rejection.
  useEffect(() => {
    void Promise.resolve(onInitialFetch()).catch(() => undefined);
  }, [onInitialFetch]);
  return (
    <>
      {children}
      <Text testID="rows">{data.map((r) => r.id).join(',')}</Text>
    </>
  );
}

const song = (id: number, artistId = 300): Song => ({
  ...DefaultSong(),
  id,
  artistId,
  title: `Song ${id}`,
  artist: 'Kapela',
});
const Stack = createNativeStackNavigator();
/**
 * Declared once at module level so its identity is stable; a component created during a render
 * would be a new type each time and remount the screen.
 */
const Screen = (props: Parameters<typeof SongRecordings>[0]) => (
  <SongRecordings {...props} VideoList={FakeVideoList} />
);
const Empty = () => null;

async function renderScreen() {
  const store = configureStore({ reducer: { songRecordingsReducer } });
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  // Collects the dialog's data on each visible render, so the last item is the current one. The
  // dialog itself draws nothing.
  const shown: (SongDialogData | null)[] = [];
  render(
    <Provider store={store}>
      <DialogProvider
        Context={SongDialogContext}
        renderDialog={(visible, data) => {
          if (visible) shown.push(data);
          return null;
        }}
      >
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Empty} />
            <Stack.Screen name="SongRecordings" component={Screen as never} />
            <Stack.Screen name="SONGS" component={Empty} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </Provider>,
  );
  // Home stays below the opened screen, which gives `goBack` somewhere to return to.
  await act(async () => ref.current!.navigate('SongRecordings', { song: song(1) }));
  return { store, ref, shown };
}

/**
 * The outer `data` is the response body and the inner one its rows; the empty `links` make it a
 * last page.
 */
const answer = (ids: number[]) =>
  ({ data: { data: ids.map((id) => ({ id })), links: {} } }) as Awaited<ReturnType<typeof Api.get>>;

let player: FakeVideoPlayer;
beforeEach(() => {
  player = installFakeVideoPlayer();
});
afterEach(() => {
  player.uninstall();
  jest.restoreAllMocks();
});

describe("a song's recordings screen", () => {
  it('asks again for new parameters, and leaving it empties its entry', async () => {
    // The first answer serves the mount with song 1, the second the list that is mounted anew for
    // song 2.
    const get = jest
      .spyOn(Api, 'get')
      .mockResolvedValueOnce(answer([1, 2]))
      .mockResolvedValueOnce(answer([7]));
    const { store, ref } = await renderScreen();
    expect(screen.getByTestId('rows')).toHaveTextContent('1,2');
    // `setParams` keeps the route's key and changes only the song. Song 1's entry is cleared by
    // the effect cleanup, so the store ends with song 2 alone.
    await act(async () => ref.current!.setParams({ song: song(2) }));
    expect(get).toHaveBeenLastCalledWith('recordings?song_id=2&fields=comments,lyrics&format=hls');
    expect(screen.getByTestId('rows')).toHaveTextContent('7');
    expect(store.getState().songRecordingsReducer.recordings.map((e) => e.songId)).toEqual([2]);
    await act(async () => ref.current!.goBack());
    expect(store.getState().songRecordingsReducer.recordings).toEqual([]);
    // Without the persistent player bar, what played stops as the screen goes.
    expect(player.module.stop).toHaveBeenCalled();
  });

  it("offers the artist's other songs from the microphone", async () => {
    jest.spyOn(Api, 'get').mockResolvedValue(answer([]));
    const { ref, shown } = await renderScreen();
    fireEvent.press(screen.getByTestId('song-recordings-mic'));
    const data = shown.at(-1)!;
    expect(data.song.id).toBe(1);
    const navigate = jest.spyOn(ref.current!, 'navigate');
    // The callback was made by the screen and handed through the header into the dialog's data, so
    // calling it tests that whole path.
    act(() => data.onShowArtistSongs!());
    expect(ref.current!.getCurrentRoute()?.name).toBe('SONGS');
    // `initial: false` keeps the songs stack's own first screen beneath the artist's page, so
    // going back from there leads to it.
    expect(ref.current!.getCurrentRoute()?.params).toEqual({
      screen: 'ArtistSongs',
      params: { artist: { id: 300, name: 'Kapela' } },
      initial: false,
    });
    navigate.mockRestore();
  });
});
