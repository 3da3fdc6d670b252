/*
 * Drives useCategorySongs with both of its fetchers mocked, so each test decides what a page holds
 * and when it arrives. Pages held back by pending show what the hook does while a request is under
 * way, and a flush with act lets settled answers reach its state. The second half checks
 * categoryTitle on plain, escaped and broken titles.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DefaultSong, type Song } from '../../core/models/Song';
import { fetchMoreSongs, type SongsPage } from '../list/fetchSongs';
import { categoryTitle } from './categoryTitle';
import { fetchGenreSongs } from './fetchGenreSongs';
import { useCategorySongs } from './useCategorySongs';

// The factory replaces the whole module, and Jest hoists the call above the imports, so the hook
// receives the mocks.
jest.mock('../list/fetchSongs', () => ({ fetchMoreSongs: jest.fn() }));
jest.mock('./fetchGenreSongs', () => ({ fetchGenreSongs: jest.fn() }));

const first = jest.mocked(fetchGenreSongs);
const more = jest.mocked(fetchMoreSongs);

/**
 * A page whose arrival the test controls: answer resolves the promise inside act, so the state
 * updates that follow are applied before the next expectation.
 */
function pending() {
  let answer: (page: SongsPage) => void = () => {};
  const promise = new Promise<SongsPage>((resolve) => (answer = resolve));
  return { promise, answer: (page: SongsPage) => act(async () => answer(page)) };
}

const songs = (...ids: number[]): Song[] => ids.map((id) => ({ ...DefaultSong(), id }));
const ids = (rows: Song[]) => rows.map((song) => song.id);

// A reset also drops queued one-time answers, which would otherwise leak into the next test.
beforeEach(() => jest.resetAllMocks());

describe('a category tab’s songs', () => {
  it('pages once however often the end comes, repeats what a page repeats, stops at the last', async () => {
    first.mockResolvedValue({ songs: songs(1, 2), nextUrl: 'next-2' });
    const page2 = pending();
    more.mockReturnValueOnce(page2.promise);
    const { result } = renderHook(() => useCategorySongs('wakacje', true));
    expect(result.current.isLoading).toBe(true);
    // The first page is still on its way, so there is no next link to follow yet.
    await act(() => result.current.loadMore());
    expect(more).not.toHaveBeenCalled();
    await act(async () => {});
    expect(first).toHaveBeenCalledWith('wakacje', true);
    expect(ids(result.current.songs)).toEqual([1, 2]);

    // Both calls come before a new render, so isLoadingMore in state could not stop the second;
    // the hook's busy ref does.
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(more).toHaveBeenCalledTimes(1);
    expect(more).toHaveBeenCalledWith('next-2');
    // Song 2 is on both pages and stays twice in the list. This page has no link, so the next
    // loadMore asks for nothing.
    await page2.answer({ songs: songs(2, 3) });
    expect(ids(result.current.songs)).toEqual([1, 2, 2, 3]);

    await act(() => result.current.loadMore());
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('ends the paging at a failed page and keeps what it shows', async () => {
    first.mockResolvedValue({ songs: songs(1), nextUrl: 'next-2' });
    // An empty page without a link is how a failed request looks to the hook.
    more.mockResolvedValue({ songs: [] });
    const { result } = renderHook(() => useCategorySongs('wakacje', false));
    await act(async () => {});
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(more).toHaveBeenCalledTimes(1);
    expect(ids(result.current.songs)).toEqual([1]);
  });

  it('loads again for a new tag and drops the old tag’s late answer', async () => {
    const old = pending();
    first.mockReturnValueOnce(old.promise).mockResolvedValueOnce({ songs: songs(9) });
    const { result, rerender } = renderHook(
      ({ tag }: { tag: string }) => useCategorySongs(tag, true),
      {
        initialProps: { tag: 'wakacje' },
      },
    );
    // The first load holds generation 1; the cleanup makes it 2 and the new load 3, so the old
    // answer no longer matches.
    rerender({ tag: 'wesele' });
    await act(async () => {});
    await old.answer({ songs: songs(1), nextUrl: 'old-next' });
    expect(ids(result.current.songs)).toEqual([9]);
    // 'old-next' was dropped together with its songs, so there is nothing to follow.
    await act(() => result.current.loadMore());
    expect(more).not.toHaveBeenCalled();
  });
});

describe('a category’s title', () => {
  it.each([
    ['Wakacje', 'Wakacje'],
    ['Lata%2080', 'Lata 80'],
    ['Disco%20%26%20Polo', 'Disco %26 Polo'],
    ['Rock+Pop', 'Rock+Pop'],
    ['Za%C5%BC%C3%B3%C5%82%C4%87', 'Zażółć'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['%C5', '%C5'],
    ['', ''],
  ])('%p shows as %p', (name, shown) => {
    // decodeURI leaves '%26' alone because '&' is reserved, and throws on the cut sequence '%C5',
    // which then shows unchanged.
    expect(categoryTitle(name)).toBe(shown);
  });

  it.each([undefined, null, 7])('%p shows as nothing', (name) => {
    expect(categoryTitle(name)).toBe('');
  });
});
