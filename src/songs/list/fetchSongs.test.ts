import { Api } from '../../core/api/Api';
import { SongsType } from '../../core/models/enums';
import { fetchMoreSongs, fetchSongs, prefetchSongs, PREFETCHED_SONGS_MS } from './fetchSongs';

const TAB = {
  id: 'pop',
  name: 'Pop',
  songs: [],
  categoryLink: 'https://svc/v2/songs?tag=pop&genre=1',
};
const answer = (data: unknown) => ({ data }) as Awaited<ReturnType<typeof Api.get>>;

afterEach(() => jest.restoreAllMocks());

describe('the song-list requests', () => {
  it('asks for the tab’s link with the source and keeps the next page’s link', async () => {
    const get = jest
      .spyOn(Api, 'get')
      .mockResolvedValue(
        answer({ data: [{ id: 7, title: 'A' }], links: { next: 'https://svc/v2/songs?page=2' } }),
      );
    const page = await fetchSongs(TAB, SongsType.Zorpa);
    expect(get).toHaveBeenCalledWith('https://svc/v2/songs?tag=pop&genre=1&source=self');
    expect(page.songs.map((song) => song.id)).toEqual([7]);
    expect(page.nextUrl).toBe('https://svc/v2/songs?page=2');

    await fetchMoreSongs('https://svc/v2/songs?page=2');
    expect(get).toHaveBeenLastCalledWith('https://svc/v2/songs?page=2');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a list', () => Promise.resolve(answer({ data: { songs: [] } }))],
    ['an answer that is no JSON object', () => Promise.resolve(answer('<html>'))],
  ])('resolve %s as an empty last page', async (_case, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Api, 'get').mockImplementation(reply);
    await expect(fetchSongs(TAB, SongsType.All)).resolves.toEqual({ songs: [] });
    await expect(fetchMoreSongs('https://svc/next')).resolves.toEqual({ songs: [] });
  });

  it('asks nothing for a tab without a link', async () => {
    const get = jest.spyOn(Api, 'get');
    await expect(fetchSongs({ songs: [] }, SongsType.All)).resolves.toEqual({ songs: [] });
    expect(get).not.toHaveBeenCalled();
  });

  it('hands a first page asked for ahead to the same tab and source once, while it is fresh', async () => {
    const get = jest.spyOn(Api, 'get').mockResolvedValue(answer({ data: [{ id: 7, title: 'A' }] }));
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    prefetchSongs(TAB, SongsType.All);
    expect(get).toHaveBeenCalledTimes(1);
    // Another source is another list.
    await fetchSongs(TAB, SongsType.Zorpa);
    expect(get).toHaveBeenCalledTimes(2);
    const early = await fetchSongs(TAB, SongsType.All);
    expect(early.songs.map((song) => song.id)).toEqual([7]);
    expect(get).toHaveBeenCalledTimes(2);
    // Taken once: a refresh asks again.
    await fetchSongs(TAB, SongsType.All);
    expect(get).toHaveBeenCalledTimes(3);

    prefetchSongs(TAB, SongsType.All);
    now.mockReturnValue(1000 + PREFETCHED_SONGS_MS);
    await fetchSongs(TAB, SongsType.All);
    expect(get).toHaveBeenCalledTimes(5);
  });
});
