/*
 * Exercises the search requests through the real httpClient with only its adapter replaced, so
 * path building, error handling and parsing run without a network. The adapter made by answer
 * records each URL and then resolves or rejects by status, while results wraps a value in the two
 * layers that the search unwraps. The URL record is emptied before each test and the adapter put
 * back after it.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { httpClient } from '../core/api/Api';
import {
  fetchSearchArtists,
  fetchSearchBestResults,
  fetchSearchSongs,
  searchPath,
} from './searchRequests';

const urls: string[] = [];

/**
 * An axios adapter has to judge the status itself, which the built-in ones do before they resolve.
 * Here 200 resolves, while 500 rejects with an AxiosError that carries the response.
 */
function answer(status: number, body: unknown): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    urls.push(config.url ?? '');
    const response = { data: body, status, statusText: '', headers: new AxiosHeaders(), config };
    if (status < 300) return response;
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
}

const results = (value: unknown) => ({ data: { results: value } });
const ARTIST = { id: 301, title: 'Ola', songs_count: 1, images: { medium: 'http://c/1.jpg' } };
const SONG = { id: 1001, title: 'Tramwaj', artist: 'Ola', artist_id: 301 };
const USER = { id: 1, username: 'ala', user_subscribing: true };

/**
 * The adapter sits on the defaults of a shared client, so the original is saved once here and
 * restored after each test.
 */
const original = httpClient.defaults.adapter;
beforeEach(() => {
  urls.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  httpClient.defaults.adapter = original;
  jest.restoreAllMocks();
});

describe('search requests', () => {
  it.each([
    ['ab c', 'search?q=ab%20c&source=all&scope=songs'],
    ['   ', 'search?q=%20%20%20&source=all&scope=songs'],
    ['a&b?c#d+e/f=g', 'search?q=a%26b%3Fc%23d%2Be%2Ff%3Dg&source=all&scope=songs'],
    ['ąę', 'search?q=%C4%85%C4%99&source=all&scope=songs'],
  ])('writes the phrase %j as one URI component', async (phrase, path) => {
    // The path is checked twice: as searchPath builds it, and as the adapter receives it, which
    // shows that nothing in between encodes it again.
    expect(searchPath(phrase, 'songs')).toBe(path);
    httpClient.defaults.adapter = answer(200, results({ songs: [] }));
    await fetchSearchSongs(phrase);
    expect(urls).toEqual([path]);
  });

  it('asks the best results for all three scopes and reads each list', async () => {
    httpClient.defaults.adapter = answer(
      200,
      results({ songs: [SONG], artists: [ARTIST], users: [USER] }),
    );
    const best = await fetchSearchBestResults('ola');
    expect(urls).toEqual(['search?q=ola&source=all&scope=songs%20artists%20users']);
    expect(best.songs.map((s) => s.title)).toEqual(['Tramwaj']);
    // The service's names are mapped on the way: title becomes name, songs_count becomes
    // songsCount, and images.medium becomes coverUrl.
    expect(best.artists).toEqual([
      { id: 301, name: 'Ola', songsCount: 1, coverUrl: 'http://c/1.jpg' },
    ]);
    expect(best.users).toEqual([expect.objectContaining({ username: 'ala', isSubscribed: true })]);
  });

  // In the third case SONG is readable, yet the best results come back without it, because one
  // missing list discards the whole answer. In the fourth, the artist without pictures takes the
  // valid ARTIST down with it.
  it.each([
    ['an HTTP error', () => answer(500, {})],
    ['a body without results', () => answer(200, { data: {} })],
    ['results lacking the list', () => answer(200, results({ songs: [SONG], users: [] }))],
    [
      'an artist without pictures',
      () =>
        answer(200, results({ songs: [], users: [], artists: [ARTIST, { id: 2, title: 'x' }] })),
    ],
    ['a body that is no JSON', () => answer(200, '<html>')],
  ])('gives the empty result for %s, never a rejection', async (_case, adapter) => {
    httpClient.defaults.adapter = adapter();
    await expect(fetchSearchArtists('a')).resolves.toEqual([]);
    await expect(fetchSearchBestResults('a')).resolves.toEqual({
      songs: [],
      artists: [],
      users: [],
    });
  });
});
