/*
 * Renders the about page through its route params and checks what the user can read and press. The
 * navigation hooks are replaced, so the page needs no navigator around it and a tag press can be
 * read back from the shared navigate mock. The last cases call the capitalising helper directly,
 * with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultSong } from '../../../core/models/Song';
import { DEFAULT_SONG_DETAILS, type SongDetails } from '../songDetailsTypes';
import { AboutSong } from './AboutSong';
import { capitalizeWords } from './capitalizeWords';

/**
 * One object shared by the tests; the name has to start with "mock", because Jest lifts the
 * jest.mock call below above the imports and lets its factory use outer variables with that prefix
 * alone.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

const song = { ...DefaultSong(), title: 'Sen', artist: 'Kapela' };
function renderAbout(songDetails: SongDetails | null) {
  const route = { key: 'about', name: 'SongDetailsScreen.About', params: { song, songDetails } };
  render(<AboutSong route={route} />);
}

describe('the about-song page', () => {
  // The four matches are the four labelled sections. The description keeps its lower case, so the
  // exact search for "No Data" does not count it.
  it('shows "no data" as it stands for the description, capitalised in grey for the rest, and no pills', () => {
    renderAbout({ ...DEFAULT_SONG_DETAILS, tags: [] });
    expect(screen.getByTestId('about-song-description')).toHaveTextContent('no data');
    expect(screen.getAllByText('No Data')).toHaveLength(4);
    expect(screen.queryByTestId(/^about-song-tag-/)).toBeNull();
  });

  it('capitalises each word of a value and opens a tag in the songs tab', () => {
    renderAbout({ ...DEFAULT_SONG_DETAILS, album: 'pod wiatr', about: 'o tym', tags: ['rock'] });
    expect(screen.getByText('Pod Wiatr')).toBeTruthy();
    expect(screen.getByTestId('about-song-description')).toHaveTextContent('o tym');
    fireEvent.press(screen.getByTestId('about-song-tag-rock'));
    expect(screen.getByTestId('about-song-tag-rock')).toHaveTextContent('#rock');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SONGS', {
      screen: 'SongCategory',
      params: { category: 'rock', name: 'rock', bgUrl: '' },
      initial: false,
    });
  });

  // The name and artist are two neighbouring texts, so their contents join without a space.
  it('before the details came shows the header alone', () => {
    renderAbout(null);
    expect(screen.getByTestId('about-song-header')).toHaveTextContent('SenKapela');
    expect(screen.queryByTestId('about-song-description')).toBeNull();
  });

  it.each([
    ['pod  wiatr', 'Pod  Wiatr'],
    ['łódź nocą', 'Łódź Nocą'],
    ['', ''],
  ])('capitalises %p as %p', (text, shown) => expect(capitalizeWords(text)).toBe(shown));
});
