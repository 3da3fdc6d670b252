/*
 * Pins down which link record parseLink gives for a text. A table of exact cases covers each kind
 * of link and its near misses, random texts check the rules that hold for any input, and a last
 * group passes values that are not text. A text that fits no kind gives None instead of an error,
 * so callers need no catch.
 */
import fc from 'fast-check';
import { LinkRouteType as T, type LinkRecord } from './LinkRouteType';
import { parseLink } from './parseLink';

describe('parseLink', () => {
  it.each<[string, LinkRecord]>([
    // songs and their tags
    ['zorpa://songs/123', { type: T.Song, value: '123' }],
    ['otherapp://songs/123', { type: T.Song, value: '123' }],
    ['zorpa://songs/123/extra?x=1', { type: T.Song, value: '123' }],
    [
      'zorpa://songs/tag/7?title=Rock&bg=blue',
      { type: T.SongsTag, value: '7', values: ['Rock', 'blue'] },
    ],
    [
      'zorpa://songs/tag/7?bg=blue&title=Rock',
      { type: T.SongsTag, value: '7', values: ['Rock', 'blue'] },
    ],
    ['zorpa://songs/tag/7?title=&bg=', { type: T.SongsTag, value: '7', values: ['', ''] }],
    [
      'zorpa://songs/tag/7?title=Rock%20Pop&bg=a%2Fb',
      { type: T.SongsTag, value: '7', values: ['Rock%20Pop', 'a%2Fb'] },
    ],
    [
      'zorpa://songs/tag/7?subtitle=X&bg=y=z',
      { type: T.SongsTag, value: '7', values: ['X', 'y=z'] },
    ],
    ['zorpa://songs/tag/7', { type: T.None }],
    ['zorpa://songs/tag/7?title=Rock', { type: T.None }],
    ['zorpa://songs/tag', { type: T.Song, value: 'tag' }],
    ['zorpa://songs', { type: T.None }],
    // users
    ['zorpa://users/me', { type: T.MyProfile }],
    ['zorpa://users/abc', { type: T.User, value: 'abc' }],
    ['zorpa://users/Me', { type: T.User, value: 'Me' }],
    ['zorpa://users', { type: T.None }],
    // tabs and feed lists
    ['zorpa://search', { type: T.Search }],
    ['zorpa://search?q=abc', { type: T.Search }],
    ['zorpa://explore/popular', { type: T.ExplorePopular }],
    ['zorpa://explore/recommended', { type: T.ExploreRecommended }],
    ['zorpa://explore/ranking', { type: T.ExploreRanking }],
    ['zorpa://explore/subscriptions', { type: T.ExploreSubscriptions }],
    ['zorpa://explore/tag/abc', { type: T.ExploreTag, value: 'abc' }],
    ['zorpa://explore/songs/9', { type: T.ExploreSongs, value: '9' }],
    ['zorpa://explore/songs', { type: T.None }],
    ['zorpa://explore', { type: T.None }],
    ['zorpa://notifications', { type: T.Notifications }],
    // sign-in
    ['zorpa://login?code=C1&state=S1', { type: T.AutoLogin, values: { code: 'C1', state: 'S1' } }],
    ['zorpa://login?code=C1&state', { type: T.AutoLogin, values: { code: 'C1' } }],
    ['zorpa://login?code=C1&state=', { type: T.AutoLogin, values: { code: 'C1' } }],
    ['zorpa://login?code=C1', { type: T.Login }],
    ['zorpa://login', { type: T.Login }],
    // recordings, with and without a comment
    ['zorpa://recordings/55', { type: T.Recording, value: '55' }],
    ['zorpa://recordings/55/x/9', { type: T.Recording, value: '55', values: ['9'] }],
    ['zorpa://recordings/55/x/9?a=b', { type: T.Recording, value: '55' }],
    ['zorpa://recordings/55?a=b', { type: T.Recording, value: '55', values: ['b'] }],
    ['zorpa://recordings//55//x//9', { type: T.Recording, value: '55', values: ['9'] }],
    ['zorpa://recordings', { type: T.None }],
    // web addresses and foreign text
    ['https://example.org/page?a=1', { type: T.URL, value: 'https://example.org/page?a=1' }],
    ['https://songs/5', { type: T.Song, value: '5' }],
    ['http://example.org/page', { type: T.None }],
    ['HTTPS://example.org', { type: T.None }],
    ['javascript:alert(1)', { type: T.None }],
    ['zorpa://SONGS/1', { type: T.None }],
    ['zorpa://unknown/path', { type: T.None }],
    ['', { type: T.None }],
    ['//?&==/', { type: T.None }],
    ['songs/1', { type: T.None }],
    // ids are pieces of the input, left as they are
    ['zorpa://songs/..%2Fx', { type: T.Song, value: '..%2Fx' }],
    ['zorpa://songs/a#b', { type: T.Song, value: 'a#b' }],
    ['zorpa://songs/../x', { type: T.Song, value: '..' }],
  ])('%s', (text, expected) => {
    // toEqual treats a key holding undefined as absent, so a record may carry an empty `value` or
    // `state` key and still match.
    expect(parseLink(text)).toEqual(expected);
  });

  // Three rules for any text: no throw, a kind from the known list, and no text in the record that
  // the input did not hold.
  it('never throws and always gives a known kind, whatever text arrives', () => {
    const kinds = new Set<string>(Object.values(T));
    const separatorsAndWords = fc.constantFrom(
      '/',
      '=',
      '&',
      '?',
      '//',
      'zorpa:',
      'https:',
      'songs',
      'tag',
      'users',
      'me',
      'explore',
      'login',
      'code',
      'state',
      'recordings',
      'title=',
      'bg=',
      '%',
      '..',
    );
    // Random strings between the known pieces put unexpected text where ids and query values
    // belong.
    const linkish = fc
      .array(fc.oneof(separatorsAndWords, fc.string()), { maxLength: 12 })
      .map((parts) => parts.join(''));
    // Half of the idea is raw text of any code points, the other half link-like text. The run
    // count is raised well above the library's default of 100, as many joined texts still end in
    // None.
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), linkish), (text) => {
        // Nothing catches here, so a throw fails the property and the library shrinks the text to
        // a small example.
        const link = parseLink(text);
        expect(kinds.has(link.type)).toBe(true);
        // Every text of the record is a piece of the input.
        for (const piece of [link.value, ...(Array.isArray(link.values) ? link.values : [])]) {
          // A decoded piece would usually fail this: "Rock Pop" is not part of "Rock%20Pop". The
          // code and state of a sign-in link sit in an object, not a list, so this loop passes
          // them by.
          if (piece !== undefined) expect(text).toContain(piece);
        }
      }),
      { numRuns: 2000 },
    );
  });

  // The parameter is declared as a string, but types are gone at run time. The cast gets such
  // values past the compiler to show that they end in None, like unknown text.
  it.each([null, undefined, 42, {}])('gives None for a value that is not text (%p)', (value) => {
    expect(parseLink(value as unknown as string)).toEqual({ type: T.None });
  });
});
