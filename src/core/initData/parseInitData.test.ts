/*
 * Checks the three parsers that turn the start-up answer into init data: parseInitData on whole
 * answers, parseSongGenre on one tab and parseSongNews on one promoted item. Fixed cases pin down
 * what is refused, what gets a default and what stays absent. Random JSON then shows that an
 * answer is either parsed or refused with MalformedInitDataError, which callers can tell from a
 * programming error.
 */
import fc from 'fast-check';
import { MalformedInitDataError, parseInitData } from './parseInitData';
import { parseSongGenre } from './parseSongGenre';
import { parseSongNews } from './parseSongNews';

/**
 * The smallest answer that parses: the three lists must be there but may be empty. Cases spread it
 * and lay one field on top, so the result depends on that field alone.
 */
const REQUIRED = { promoted: [], tabs: [], search: [] };

describe('parseInitData', () => {
  // A key that holds undefined is refused like null, an object or a text. Only a real list passes,
  // since the parser maps over it.
  it.each(['promoted', 'tabs', 'search'])('refuses an answer whose %s is not a list', (field) => {
    for (const value of [undefined, null, {}, 'x']) {
      expect(() => parseInitData({ ...REQUIRED, [field]: value })).toThrow(MalformedInitDataError);
    }
  });

  // The empty list has no `promoted` of its own, so it ends in the same error class whether or not
  // it counts as a record.
  it.each([undefined, null, 'text', []])('refuses %p as data', (data) => {
    expect(() => parseInitData(data)).toThrow(MalformedInitDataError);
  });

  // The parser tests the banner for truth, not for presence, so false and 0 give the default just
  // as a missing banner does.
  it.each([undefined, null, false, 0])('gives the default banner for a banner of %p', (banner) => {
    // The two addresses come from the build configuration, so only their form is checked, not a
    // fixed host.
    expect(parseInitData({ ...REQUIRED, banner }).banner).toEqual({
      visible: false,
      position: 0,
      contentUrl: expect.stringMatching(/^https?:\/\/.+/),
      actionUrl: expect.stringMatching(/^https?:\/\/.+/),
      height: 0,
      bgColor: '#ffffff',
    });
    const { contentUrl, actionUrl } = parseInitData({ ...REQUIRED, banner }).banner;
    expect(contentUrl).toBe(actionUrl);
  });

  it('takes a present banner as it comes, its missing fields staying absent', () => {
    const banner = parseInitData({
      ...REQUIRED,
      banner: { visible: true, position: 3, bg: '#000' },
    }).banner;
    expect(banner).toEqual({ visible: true, position: 3, bgColor: '#000' });
  });

  // Each row goes one level deeper into user.onboarding.genres.status. A missing or null level
  // ends in undefined and so in false; a status counts by its truth, so 0 is false while 1 and
  // true are true.
  it.each([
    [undefined, false],
    [{}, false],
    [{ onboarding: null }, false],
    [{ onboarding: { genres: {} } }, false],
    [{ onboarding: { genres: { status: 0 } } }, false],
    [{ onboarding: { genres: { status: 1 } } }, true],
    [{ onboarding: { genres: { status: true } } }, true],
  ])('for the user %j says chosen genres %p', (user, chosen) => {
    expect(parseInitData({ ...REQUIRED, user }).isChosenGenres).toBe(chosen);
  });

  it('copies the search hints and parses every promoted item and tab', () => {
    const data = parseInitData({
      promoted: [{ title: { text: 'Hit' } }],
      tabs: [{ id: 'for you', title: 'For you', data: [{ id: 7, title: 'Song' }] }],
      search: ['rock', 'disco'],
    });
    expect(data.search.hints).toEqual(['rock', 'disco']);
    expect(data.songs.news).toEqual([{ title: 'Hit' }]);
    // A match on some fields is enough here, because a parsed tab and song may carry more than the
    // answer gave.
    expect(data.songs.tabs[0]).toMatchObject({ id: 'for you', name: 'For you' });
    expect(data.songs.tabs[0]?.songs[0]).toMatchObject({ id: 7, title: 'Song' });
  });

  it('never fails on an answer of any shape but with a clear error', () => {
    // Random JSON hardly ever has all three lists, so this run mostly exercises the refusals. Both
    // a result and the known error pass; any other error, such as a TypeError, fails.
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        try {
          parseInitData(data);
        } catch (error) {
          expect(error).toBeInstanceOf(MalformedInitDataError);
        }
      }),
    );
    // With the three lists given, parsing gets past the refusals to the items. There is no catch
    // here: odd items, hints that are not text and any banner must go through without a throw.
    fc.assert(
      fc.property(
        fc.array(fc.jsonValue()),
        fc.array(fc.jsonValue()),
        fc.array(fc.jsonValue()),
        fc.jsonValue(),
        (promoted, tabs, search, banner) => {
          parseInitData({ promoted, tabs, search, banner });
        },
      ),
    );
  });
});

describe('parseSongGenre', () => {
  it('gives no songs for a tab without data and no link for a tab without links', () => {
    // Null data counts as no data: both end in an empty song list, not in a missing `songs` key.
    for (const data of [undefined, null]) {
      expect(parseSongGenre({ id: 'pop', title: 'Pop', data })).toEqual({
        id: 'pop',
        name: 'Pop',
        songs: [],
      });
    }
    expect(parseSongGenre({ id: 'pop', links: { next: 'http://x/songs?tag=pop' } })).toEqual({
      id: 'pop',
      songs: [],
      categoryLink: 'http://x/songs?tag=pop',
    });
  });
});

describe('parseSongNews', () => {
  // Every source value differs from the others, so a field read from the wrong place shows up as a
  // mismatch.
  it('maps every field of a promoted item', () => {
    expect(
      parseSongNews({
        title: { text: 'T', color: '#1' },
        description: { text: 'D', color: '#2' },
        bg_image: 'bg.jpg',
        button: { label: 'Go', color: '#3', bg_color: '#4' },
        url: 'zorpa://songs/1',
        bg_overlay: true,
        item: { bg_image: 'i.jpg', bg_color: '#5', text01: 'A', text02: 'B' },
        bg_color: '#6',
      }),
    ).toEqual({
      title: 'T',
      titleColor: '#1',
      subtitle: 'D',
      subtitleColor: '#2',
      backgroundPhotoUrl: 'bg.jpg',
      buttonText: 'Go',
      buttonColor: '#3',
      buttonBgColor: '#4',
      actionUrl: 'zorpa://songs/1',
      showOverlay: true,
      itemImage: 'i.jpg',
      itemColor: '#5',
      itemTitle: 'A',
      itemSubtitle: 'B',
      mainBgColor: '#6',
    });
  });

  it('leaves out what the item does not carry', () => {
    const news = parseSongNews({ url: 'https://example.test', title: null, button: {} });
    expect(news).toEqual({ actionUrl: 'https://example.test' });
    // toEqual passes over keys that hold undefined, so the key list is compared on its own to show
    // that they are really gone.
    expect(Object.keys(news)).toEqual(['actionUrl']);
  });
});
