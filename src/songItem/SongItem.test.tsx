/*
 * Renders SongItem by itself and checks which handler a press reaches, that the handlers are
 * optional, which mark and background a song gets, and that its texts stay on one line. The shared
 * song holds a colour without the leading "#", so the colour cases also cover the prefix added on
 * the way to the style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DefaultSong, type Song } from '../core/models/Song';
import { SongItem } from './SongItem';

const song: Song = {
  ...DefaultSong(),
  id: 12,
  title: 'A title far too long for one line of the row',
  artist: 'Someone',
  bgColor: '1a2b3c',
};

describe('a song row', () => {
  it('reports a press on the row and one on the more button, each alone, with the song', () => {
    const onSongPress = jest.fn();
    const onOptionsPress = jest.fn();
    render(<SongItem song={song} onSongPress={onSongPress} onOptionsPress={onOptionsPress} />);
    // The more button lies inside the row's own Pressable. The press goes to the nearest handler
    // up the tree, so the row's must stay silent.
    fireEvent.press(screen.getByTestId('song-item-more'));
    expect(onOptionsPress).toHaveBeenCalledWith(song);
    expect(onSongPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('song-item-12'));
    expect(onSongPress).toHaveBeenCalledTimes(1);
    // Checks identity, not equality: the row must pass on the very object it was given.
    expect(onSongPress.mock.calls[0]![0]).toBe(song);
  });

  it('can be pressed without handlers', () => {
    render(<SongItem song={song} />);
    // No expectation follows, since calling a missing handler would throw and fail the test by
    // itself.
    fireEvent.press(screen.getByTestId('song-item-12'));
    fireEvent.press(screen.getByTestId('song-item-more'));
  });

  it.each([
    ['a catalogue song', { ...song, isUserSong: false }, 'song-item-zorpa-mark', '#1a2b3c'],
    ['a community song', { ...song, isUserSong: true }, 'song-item-user-mark', '#1a2b3c'],
    ['the default song, without a colour', DefaultSong(), 'song-item-zorpa-mark', '#ffffff'],
  ])('%s shows its mark over its colour', (_case, shown, mark, colour) => {
    render(<SongItem song={shown} />);
    expect(screen.getByTestId(mark)).toBeTruthy();
    // The cover's style is an array of a stylesheet entry and an inline colour, so it is flattened
    // before the comparison.
    expect(StyleSheet.flatten(screen.getByTestId('song-item-cover').props.style)).toMatchObject({
      backgroundColor: colour,
    });
  });

  it('cuts title and artist to one line', () => {
    render(<SongItem song={song} />);
    expect(screen.getByText(song.title).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('Someone').props.numberOfLines).toBe(1);
  });
});
