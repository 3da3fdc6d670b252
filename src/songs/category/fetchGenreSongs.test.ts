/*
 * Checks the requests that fetchGenreSongs and fetchArtistSongs build, and what they make of the
 * answers. Each test puts a spy in place of Api.get, so the address can be read from the spy's
 * calls and parsed back into query pairs. The tables pass in characters that have a meaning in
 * addresses, to prove that they stay inside one value. The last tests cover next links and failed
 * answers.
 */
import { Api } from '../../core/api/Api';
import { fetchArtistSongs } from '../artist/fetchArtistSongs';
import { fetchGenreSongs } from './fetchGenreSongs';

/**
 * Fills only the data field of a response; the cast stands in for the rest.
 */
const answer = (data: unknown) => ({ data }) as Awaited<ReturnType<typeof Api.get>>;
/**
 * Requests are relative paths, which URL can parse only against an absolute base.
 */
const BASE = 'https://svc/v2/';

afterEach(() => jest.restoreAllMocks());

/** The query a request would carry, read as the service reads it. */
function sentQuery(get: jest.SpyInstance): [string, string][] {
  // Reads the latest call as a list of pairs, not an object, so a repeated or added parameter such
  // as a second source would show, and so would a change of order.
  return [...new URL(String(get.mock.calls.at(-1)![0]), BASE).searchParams.entries()];
}

describe('category and artist requests', () => {
  it.each([
    [
      'wakacje',
      true,
      [
        ['tag', 'wakacje'],
        ['new', '1'],
        ['genre', '1'],
      ],
    ],
    [
      'wakacje',
      false,
      [
        ['tag', 'wakacje'],
        ['genre', '1'],
      ],
    ],
    [
      'rock&source=user',
      false,
      [
        ['tag', 'rock&source=user'],
        ['genre', '1'],
      ],
    ],
    [
      'lata 80',
      true,
      [
        ['tag', 'lata 80'],
        ['new', '1'],
        ['genre', '1'],
      ],
    ],
    [
      'a#b',
      false,
      [
        ['tag', 'a#b'],
        ['genre', '1'],
      ],
    ],
    [
      '100%',
      false,
      [
        ['tag', '100%'],
        ['genre', '1'],
      ],
    ],
    [
      '../users',
      false,
      [
        ['tag', '../users'],
        ['genre', '1'],
      ],
    ],
  ])('the tag %p (newest %p) is only ever the tag', async (tag, isNew, query) => {
    const get = jest.spyOn(Api, 'get').mockResolvedValue(answer({ data: [] }));
    await fetchGenreSongs(tag, isNew);
    // The path must survive the tag: '../users' goes out as '..%2Fusers' and cannot climb out of
    // songs.
    expect(String(get.mock.calls[0]![0])).toMatch(/^songs\?tag=/);
    expect(sentQuery(get)).toEqual(query);
  });

  it.each([
    [
      '301',
      [
        ['artists_ids', '301'],
        ['source', 'all'],
        ['genre', '1'],
      ],
    ],
    [
      '1&source=user',
      [
        ['artists_ids', '1&source=user'],
        ['source', 'all'],
        ['genre', '1'],
      ],
    ],
    [
      42,
      [
        ['artists_ids', '42'],
        ['source', 'all'],
        ['genre', '1'],
      ],
    ],
  ])('the artist id %p is only ever the id', async (id, query) => {
    const get = jest.spyOn(Api, 'get').mockResolvedValue(answer({ data: [] }));
    await fetchArtistSongs(id);
    // A numeric id takes the same way: 42 goes out as the text '42'.
    expect(String(get.mock.calls[0]![0])).toMatch(/^songs\?artists_ids=/);
    expect(sentQuery(get)).toEqual(query);
  });

  // As a link carries them: escapes undone once, never twice; a smuggled "&" is still the tag.
  it.each([
    ['lata%2080', 'lata 80', 'songs?tag=lata%2080&genre=1'],
    ['lata%252080', 'lata%2080', 'songs?tag=lata%252080&genre=1'],
    ['rock%26source%3Duser', 'rock&source=user', 'songs?tag=rock%26source%3Duser&genre=1'],
    ['%E0%A4%A', '%E0%A4%A', 'songs?tag=%25E0%25A4%25A&genre=1'],
  ])('the escaped tag %p asks for %p', async (tag, sent, path) => {
    const get = jest.spyOn(Api, 'get').mockResolvedValue(answer({ data: [] }));
    await fetchGenreSongs(tag, false);
    // Compares the raw path as well, because a space sent as '+' or as '%20' would parse to the
    // same pair. For '%E0%A4%A' unescaping throws, so the tag is kept and each '%' becomes '%25'.
    expect(String(get.mock.calls[0]![0])).toBe(path);
    expect(sentQuery(get)).toEqual([
      ['tag', sent],
      ['genre', '1'],
    ]);
  });

  it('keeps a category’s next link; an artist’s next link is not followed', async () => {
    const get = jest
      .spyOn(Api, 'get')
      .mockResolvedValue(
        answer({ data: [{ id: 7 }, { id: 8 }], links: { next: 'https://svc/v2/songs?page=2' } }),
      );
    const page = await fetchGenreSongs('wakacje', true);
    expect(page.songs.map((song) => song.id)).toEqual([7, 8]);
    expect(page.nextUrl).toBe('https://svc/v2/songs?page=2');
    // The same answer, link included, serves the artist request, which resolves to a bare array
    // with no place for the link.
    expect((await fetchArtistSongs('301')).map((song) => song.id)).toEqual([7, 8]);
    // One request per call: neither function fetches the second page by itself.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a list', () => Promise.resolve(answer({ data: { songs: [] } }))],
    ['an answer that is no JSON object', () => Promise.resolve(answer('<html>'))],
  ])('resolve %s as nothing', async (_case, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Api, 'get').mockImplementation(reply);
    // toEqual ignores undefined fields, so a nextUrl that is present but undefined passes too.
    await expect(fetchGenreSongs('wakacje', false)).resolves.toEqual({ songs: [] });
    await expect(fetchArtistSongs('301')).resolves.toEqual([]);
  });
});
