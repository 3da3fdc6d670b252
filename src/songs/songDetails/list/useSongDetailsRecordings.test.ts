/*
 * Runs the hook against a mocked `Api.get` and checks both the rows it returns and the exact
 * addresses it asked for. Most cases queue their answers with `serve`, render the hook, and use
 * `act` to let pending promises settle before looking. Together they cover switching tabs, paging,
 * failures with their retry delay, a late answer for another song and a malformed body.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Api } from '../../../core/api/Api';
import { BASE_URL } from '../../../core/api/apiConfig';
import type { SongDetailsTabKey } from '../songDetailsTypes';
import { NEXT_PAGE_RETRY_MS, useSongDetailsRecordings } from './useSongDetailsRecordings';

type Answer = Awaited<ReturnType<typeof Api.get>>;
/**
 * `next` becomes the page's link to the following one; the `data` form is used as the whole body,
 * to try shapes a page of ids cannot express.
 */
type Reply = { ids: (number | null)[]; next?: string } | 'fail' | { data: unknown };

/** Answers by address: a page of ids (null: an entry without an id), a failure or a raw body. */
function serve(replies: Record<string, Reply[]>) {
  const asked: string[] = [];
  jest.spyOn(Api, 'get').mockImplementation(async (url: string) => {
    asked.push(url);
    // Each request uses up one reply of its address. An unknown address or an emptied queue fails,
    // so an unexpected request does not get rows by accident.
    const reply = replies[url]?.shift() ?? 'fail';
    if (reply === 'fail') throw new Error('down');
    if ('data' in reply) return { data: reply } as Answer;
    const data = reply.ids.map((id) => (id === null ? { title: 'no id' } : { id }));
    return { data: { data, links: reply.next ? { next: reply.next } : {} } } as Answer;
  });
  return asked;
}

/**
 * These must equal the hook's own first-page addresses character for character, as they are the
 * keys of the replies.
 */
const RECORDINGS = (id: number) => `recordings?filter=popular&tag=&song_id=${id}&fields=`;
const DUETS = (id: number) => `duets?song_id=${id}`;
/**
 * Built on the service's base address, because the hook drops a next link that `isServiceAddress`
 * refuses.
 */
const NEXT = `${BASE_URL}/recordings?page=2`;

function renderList(songId: number, tab: SongDetailsTabKey = 'recordings') {
  return renderHook(
    ({ id, key }: { id: number; key: SongDetailsTabKey }) => useSongDetailsRecordings(id, key),
    { initialProps: { id: songId, key: tab } },
  );
}
const ids = (rows: { id: unknown }[]) => rows.map((row) => row.id);

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe("the song details list's tabs", () => {
  it('asks each tab again on every visit, skips bad entries and asks nothing for the lyrics', async () => {
    const asked = serve({
      [RECORDINGS(1)]: [{ ids: [1, null, 2] }, { ids: [3] }],
      [DUETS(1)]: [{ ids: [7] }],
    });
    const { result, rerender } = renderList(1);
    expect(result.current.isRecordingsLoading).toBe(true);
    // An empty async `act` lets the mocked answer resolve and the state settle.
    await act(async () => {});
    expect(ids(result.current.songRecordings)).toEqual([1, 2]);
    rerender({ id: 1, key: 'duets' });
    // Loading was lowered by the recordings: the duets' empty text shows until they come.
    expect([result.current.isRecordingsLoading, result.current.songRecordings]).toEqual([
      false,
      [],
    ]);
    await act(async () => {});
    expect(ids(result.current.songRecordings)).toEqual([7]);
    rerender({ id: 1, key: 'lyrics' });
    // Lyrics have no remote list, so this returns before any request; the list of addresses at the
    // end confirms it.
    await act(() => result.current.onEndReached());
    rerender({ id: 1, key: 'recordings' });
    // The rows held from the first visit show until the new answer comes, which then replaces them
    // instead of being merged: [1, 2] becomes [3].
    expect(ids(result.current.songRecordings)).toEqual([1, 2]);
    await act(async () => {});
    expect(ids(result.current.songRecordings)).toEqual([3]);
    expect(asked).toEqual([RECORDINGS(1), DUETS(1), RECORDINGS(1)]);
  });

  it('pages only unseen ids, once at a time, and ends without a next link', async () => {
    const asked = serve({
      [RECORDINGS(1)]: [{ ids: [1, 2], next: NEXT }],
      [NEXT]: [{ ids: [2, 3] }],
    });
    const { result } = renderList(1);
    await act(async () => {});
    await act(async () => {
      // The first call raises the in-flight flag before it awaits anything, so the second one
      // returns without a request.
      void result.current.onEndReached();
      void result.current.onEndReached();
    });
    // The second page repeats 2, and only 3 is added. It brought no next link, so the following
    // call asks nothing.
    expect(ids(result.current.songRecordings)).toEqual([1, 2, 3]);
    await act(() => result.current.onEndReached());
    expect(asked).toEqual([RECORDINGS(1), NEXT]);
  });

  it('after a failed first page shows the empty state, and a pull asks again', async () => {
    const asked = serve({ [RECORDINGS(1)]: ['fail', { ids: [4] }] });
    const { result } = renderList(1);
    await act(async () => {});
    expect([result.current.isRecordingsLoading, result.current.songRecordings]).toEqual([
      false,
      [],
    ]);
    await act(() => result.current.refresh());
    expect(ids(result.current.songRecordings)).toEqual([4]);
    expect(asked).toEqual([RECORDINGS(1), RECORDINGS(1)]);
  });

  it('asks a failed next page again only a second later', async () => {
    // The clock is frozen so the delay can be tested exactly: the failure is noted at 10000, and a
    // retry at the same instant is 0 ms later and refused.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const asked = serve({
      [RECORDINGS(1)]: [{ ids: [1], next: NEXT }],
      [NEXT]: ['fail', { ids: [2] }],
    });
    const { result } = renderList(1);
    await act(async () => {});
    await act(() => result.current.onEndReached());
    await act(() => result.current.onEndReached());
    expect(asked).toEqual([RECORDINGS(1), NEXT]);
    // At 11000 the difference equals the delay, and since only a smaller one is refused, the
    // request goes out.
    now.mockReturnValue(10_000 + NEXT_PAGE_RETRY_MS);
    await act(() => result.current.onEndReached());
    expect(ids(result.current.songRecordings)).toEqual([1, 2]);
  });

  it("never fills a new song's list with the old song's answer", async () => {
    // Keeps the first song's resolver, so its answer can be released after the second song's rows
    // are in.
    let answerOld: (a: Answer) => void = () => {};
    jest
      .spyOn(Api, 'get')
      .mockImplementation((url: string) =>
        url === RECORDINGS(1)
          ? new Promise<Answer>((resolve) => (answerOld = resolve))
          : Promise.resolve({ data: { data: [{ id: 9 }] } } as Answer),
      );
    const { result, rerender } = renderList(1);
    rerender({ id: 2, key: 'recordings' });
    await act(async () => {});
    // The request was made for song 1 while the current song is 2, so the answer is dropped and 9
    // stays.
    await act(async () => answerOld({ data: { data: [{ id: 1 }] } } as Answer));
    expect(ids(result.current.songRecordings)).toEqual([9]);
  });

  it('counts an answer without a list as an empty page', async () => {
    serve({ [RECORDINGS(1)]: [{ data: { data: { not: 'a list' } } }] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderList(1);
    await act(async () => {});
    expect([result.current.isRecordingsLoading, result.current.songRecordings]).toEqual([
      false,
      [],
    ]);
    // The malformed body is logged with its tab and song, yet loading still ends and the list is
    // just empty.
    expect(warn.mock.calls[0]?.[0]).toMatch(
      /^\[useSongDetailsRecordings\] non-array data for recordings 1/,
    );
  });
});
