/*
 * Mounts ArtistSongs with a mocked loader, a fake navigation and a fake dialog context, and
 * follows it through its loading, empty, filled and changed-artist states. renderScreen supplies
 * the contexts the screen reads and returns the spies. Where a test must see the screen before the
 * answer, it keeps the promise's resolver; otherwise it flushes a promise that is already
 * resolved.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultSong, type Song } from '../../core/models/Song';
import { createFakeNavigation } from '../../ui/testing/fakeNavigation';
import { SongDialogContext } from '../../songItem/SongDialogContext';
import { ArtistSongs } from './ArtistSongs';
import { fetchArtistSongs } from './fetchArtistSongs';

jest.mock('./fetchArtistSongs', () => ({ fetchArtistSongs: jest.fn() }));
/**
 * Within this file the name hides the global fetch and means the mocked loader.
 */
const fetch = jest.mocked(fetchArtistSongs);

const song = (id: string): Song => ({
  ...DefaultSong(),
  id,
  title: `Song ${id}`,
  artist: 'Ania',
  artistId: '301',
});

function renderScreen(artist: { id: string; name: string }) {
  const navigation = { ...createFakeNavigation(), navigate: jest.fn() };
  const show = jest.fn();
  // The first render and the rerender share this tree, so a new artist reaches the mounted screen
  // as changed route params and its state survives.
  const view = (a: typeof artist) => (
    <SafeAreaProvider>
      <NavigationContext.Provider value={navigation as never}>
        <SongDialogContext.Provider value={{ show }}>
          <ArtistSongs route={{ key: 'a', name: 'ArtistSongs', params: { artist: a } }} />
        </SongDialogContext.Provider>
      </NavigationContext.Provider>
    </SafeAreaProvider>
  );
  const result = render(view(artist));
  return { navigation, show, rerender: (a: typeof artist) => result.rerender(view(a)) };
}

// A reset also drops return values and queued one-time answers, so none set by one test can serve
// the next.
beforeEach(() => fetch.mockReset());

describe('artist songs', () => {
  it('shows the indicator, not the empty text, until the list comes; then "No songs"', async () => {
    let answer: (songs: Song[]) => void = () => {};
    // A promise runs its executor at once, so answer already holds the resolver when the screen is
    // rendered.
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderScreen({ id: '301', name: 'Ania' });
    expect(fetch).toHaveBeenCalledWith('301');
    expect(screen.getByText('Ania')).toBeTruthy();
    expect(screen.getByTestId('artist-loading')).toBeTruthy();
    expect(screen.queryByTestId('artist-no-songs')).toBeNull();
    await act(async () => answer([]));
    expect(screen.getByTestId('artist-no-songs')).toHaveTextContent('No songs');
    expect(screen.queryByTestId('artist-loading')).toBeNull();
  });

  it('opens a song and the artist row in the songs tab, with its home beneath', async () => {
    fetch.mockResolvedValue([song('1001'), song('1002')]);
    const { navigation, show } = renderScreen({ id: '301', name: 'Ania' });
    // The empty async act gives the resolved promise time to store its songs before the rows are
    // looked up.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('song-item-1002'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SONGS', {
      screen: 'SongDetailsScreen',
      params: { song: song('1002') },
      initial: false,
    });
    // The test ID is the same on each row, so index 0 picks the button of song 1001.
    fireEvent.press(screen.getAllByTestId('song-item-more')[0]!);
    const data = show.mock.calls[0]![0];
    expect(data.song).toEqual(song('1001'));
    // No dialog is rendered here; the callback is taken from the data given to the show spy and
    // called by hand.
    data.onShowArtistSongs();
    expect(navigation.navigate).toHaveBeenLastCalledWith('SONGS', {
      screen: 'ArtistSongs',
      params: { artist: { id: '301', name: 'Ania' } },
      initial: false,
    });
  });

  it('loads again for a new artist, keeping the old songs until the new ones come', async () => {
    fetch.mockResolvedValueOnce([song('1001')]);
    const { rerender } = renderScreen({ id: '301', name: 'Ania' });
    await act(async () => {});
    let answer: (songs: Song[]) => void = () => {};
    // Has to be queued before the rerender, because the effect asks for the new artist's songs as
    // soon as the params change.
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    rerender({ id: '302', name: 'Bartek' });
    expect(fetch).toHaveBeenLastCalledWith('302');
    expect(screen.getByTestId('song-item-1001')).toBeTruthy();
    await act(async () => answer([song('2001')]));
    expect(screen.queryByTestId('song-item-1001')).toBeNull();
    expect(screen.getByTestId('song-item-2001')).toBeTruthy();
  });
});
