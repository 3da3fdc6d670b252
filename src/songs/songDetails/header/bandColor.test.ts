/*
 * Pins down the band's pure helpers with tables of input and expected output: the colour, the
 * genre line and the profile opened from the author row.
 */
import { authorProfileParams } from '../authorProfileParams';
import { bandColor, genreLine } from './bandColor';

describe('the band', () => {
  // White in either letter case, an empty or missing colour and text that is not a hex colour all
  // give the same grey.
  it.each([
    ['a6c1ee', '#a6c1ee'],
    ['ffffff', '#5E5E5E'],
    ['FFFFFF', '#5E5E5E'],
    ['', '#5E5E5E'],
    ['red;x', '#5E5E5E'],
    [undefined, '#5E5E5E'],
  ])('colour %p is %s', (given, shown) => expect(bandColor(given)).toBe(shown));

  // At most two genres are read, in capitals. An empty or non-string first entry blanks the line,
  // even with a usable second one.
  it.each([
    [['Pop', 'Rock', 'Disco'], 'POP / ROCK'],
    [['Hip-hop'], 'HIP-HOP'],
    [['', 'Rock'], ''],
    [[], ''],
    [undefined, ''],
    [[3, 'Rock'], ''],
  ])('genres %p read %p', (genres, line) => expect(genreLine(genres)).toBe(line));
});

describe('a press on the author row', () => {
  const known = {
    id: 3,
    username: 'celina.sings',
    photoUrl: 'http://x/a.jpg',
    isSubscribed: false,
  };
  const unknown = { id: '', username: '', photoUrl: '', isSubscribed: false } as const;
  // A known author wins over a differing song name; the fallback name comes without a picture.
  it.each([
    ['the known author', known, 'other', { username: 'celina.sings', photoUrl: 'http://x/a.jpg' }],
    [
      'before the author loads: the song user name',
      unknown,
      'celina.sings',
      { username: 'celina.sings', photoUrl: '' },
    ],
    ['with no name at all: nothing', unknown, '', null],
  ])('opens %s', (_name, author, songUsername, params) =>
    expect(authorProfileParams(author, songUsername)).toEqual(params),
  );
});
