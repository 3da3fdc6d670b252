/*
 * Runs bestSections over full, partly empty and wholly empty results and compares only the kinds
 * it returns, in order; the first case names songs first in its input yet expects artists first.
 */
import { DefaultSong } from '../../core/models/Song';
import { bestSections } from './bestSections';

const artist = { id: 1, name: 'Ola', coverUrl: '', songsCount: 2 };
const user = { id: 2, username: 'ala' };

describe('best result sections', () => {
  it.each([
    [{ songs: [DefaultSong()], artists: [artist], users: [user] }, ['artists', 'songs', 'users']],
    [{ songs: [DefaultSong()], artists: [], users: [] }, ['songs']],
    [{ songs: [], artists: [], users: [user] }, ['users']],
    [{ songs: [], artists: [], users: [] }, []],
  ])('keeps the fixed order and leaves out empty lists', (results, kinds) => {
    expect(bestSections(results).map((s) => s.kind)).toEqual(kinds);
  });
});
