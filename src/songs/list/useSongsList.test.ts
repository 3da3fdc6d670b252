/*
 * Runs the `useSongsList` hook against a mocked fetch module and checks which answers may change
 * its rows. Held promises let a test settle requests late or in reverse order, so paging, a change
 * of source and a refresh can overlap as they would on a slow network. The rows are compared by
 * song id, and the call count of the paging mock shows whether a further request went out.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SongsType } from '../../core/models/enums';
import { DefaultSong, type Song } from '../../core/models/Song';
import { fetchMoreSongs, fetchSongs, type SongsPage } from './fetchSongs';
import { useSongsList } from './useSongsList';

jest.mock('./fetchSongs', () => ({ fetchSongs: jest.fn(), fetchMoreSongs: jest.fn() }));

const first = jest.mocked(fetchSongs);
const more = jest.mocked(fetchMoreSongs);

/** Answers that the test gives out when it chooses. */
function pending() {
  // The no-op start value satisfies the compiler; the Promise executor runs at once, so the real
  // resolver is in place before `pending` returns.
  let answer: (page: SongsPage) => void = () => {};
  const promise = new Promise<SongsPage>((resolve) => (answer = resolve));
  // Resolving inside an async `act` flushes the hook's code after its `await` together with its
  // state updates, so an expectation may follow directly.
  return { promise, answer: (page: SongsPage) => act(async () => answer(page)) };
}

const songs = (...ids: number[]): Song[] => ids.map((id) => ({ ...DefaultSong(), id }));
const ids = (rows: Song[]) => rows.map((song) => song.id);
const TAB = { id: 'pop', songs: [], categoryLink: 'l?tag=pop' };

// Resetting also removes return values and queued one-time answers, so each test has to set up the
// first page itself.
beforeEach(() => jest.resetAllMocks());

describe('a tab’s song list', () => {
  it('pages once however often the end is reported, then stops at the last page', async () => {
    first.mockResolvedValue({ songs: songs(1, 2), nextUrl: 'next-2' });
    const page2 = pending();
    more.mockReturnValueOnce(page2.promise);
    const { result } = renderHook(() => useSongsList(TAB, SongsType.All));
    // An empty async `act` gives the already resolved first page time to reach the rows.
    await act(async () => {});
    expect(ids(result.current.rows)).toEqual([1, 2]);

    // Both calls run before React renders again, so the second must be stopped by the hook's ref,
    // as its `isLoadingMore` state is not updated yet. They are not awaited, because page 2 is
    // still held and the test would hang here.
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(more).toHaveBeenCalledTimes(1);
    expect(more).toHaveBeenCalledWith('next-2');
    await page2.answer({ songs: songs(3) });
    expect(ids(result.current.rows)).toEqual([1, 2, 3]);

    // Page 2 came without `nextUrl`, so this call finds no link and the count stays at 1.
    await act(() => result.current.loadMore());
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('asks for no further page while the first one loads', async () => {
    const page1 = pending();
    first.mockReturnValueOnce(page1.promise);
    const { result } = renderHook(() => useSongsList(TAB, SongsType.All));
    expect(result.current.isLoading).toBe(true);
    await act(() => result.current.loadMore());
    expect(more).not.toHaveBeenCalled();
    await page1.answer({ songs: songs(1) });
    expect(result.current.isLoading).toBe(false);
  });

  it('drops the answer for the source it had before, so no other source’s songs show', async () => {
    const allPage = pending();
    const ownPage = pending();
    first.mockReturnValueOnce(allPage.promise).mockReturnValueOnce(ownPage.promise);
    const { result, rerender } = renderHook(
      ({ source }: { source: SongsType }) => useSongsList(TAB, source),
      { initialProps: { source: SongsType.All as SongsType } },
    );
    rerender({ source: SongsType.Zorpa });
    expect(first).toHaveBeenLastCalledWith(TAB, 'self');
    await ownPage.answer({ songs: songs(20, 21) });
    // The older request answers last. Had it counted, the rows would be 1, 2, 3 and its link would
    // let `loadMore` ask again; both are checked below.
    await allPage.answer({ songs: songs(1, 2, 3), nextUrl: 'all-next' });
    expect(ids(result.current.rows)).toEqual([20, 21]);
    await act(() => result.current.loadMore());
    expect(more).not.toHaveBeenCalled();
  });

  it('drops a following page asked for before a refresh replaced the rows', async () => {
    first.mockResolvedValueOnce({ songs: songs(1), nextUrl: 'next-2' });
    const stalePage = pending();
    more.mockReturnValueOnce(stalePage.promise);
    const { result } = renderHook(() => useSongsList(TAB, SongsType.All));
    await act(async () => {});
    await act(async () => {
      void result.current.loadMore();
    });
    first.mockResolvedValueOnce({ songs: songs(5, 6) });
    await act(() => result.current.refresh());
    // The refresh has started a newer generation, so this answer is ignored; appended, it would
    // give 5, 6, 2.
    await stalePage.answer({ songs: songs(2) });
    expect(ids(result.current.rows)).toEqual([5, 6]);
    expect(result.current.isLoading).toBe(false);
  });

  it('keeps the rows shown when a following page fails, and pages no further', async () => {
    first.mockResolvedValue({ songs: songs(1, 2), nextUrl: 'next-2' });
    // A failed page is played here as an empty page without a link, not as a rejection. The rows
    // stay 1, 2 and the second `loadMore` has nothing to follow.
    more.mockResolvedValueOnce({ songs: [] });
    const { result } = renderHook(() => useSongsList(TAB, SongsType.All));
    await act(async () => {});
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(ids(result.current.rows)).toEqual([1, 2]);
    expect(more).toHaveBeenCalledTimes(1);
  });
});
