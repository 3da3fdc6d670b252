/*
 * Runs the duet fetching hook against `serve`, which collects requests in `sent` and lets a test
 * release each answer by hand. That leaves room to check the state between a request and its
 * answer. The cases cover filtering and paging, a failed first page, a change of duet while a
 * request waits, and a disabled hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Api, httpClient } from '../../core/api/Api';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { serve } from '../comments/testing/commentsTestKit';
import { useFetchDuetRecordings } from './useFetchDuetRecordings';

const duetEntry = (id: number) => ({
  ...serviceRecording(id),
  duet: { id: 5024, lyrics_group: 2 },
});
/**
 * An entry without a duet block, which the hook has to filter out.
 */
const solo = (id: number) => ({ ...serviceRecording(id), duet: undefined });
const NEXT = 'http://127.0.0.1:8080/v2/recordings?filter=popular&duet_id=5024&page=2';
/**
 * Spied once for the whole file and cleared before each test, so `mock.calls[0]` is the running
 * test's own first error.
 */
const error = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeAll(() => Api.setupApi('tok'));
beforeEach(() => error.mockClear());
afterAll(() => {
  httpClient.defaults.adapter = undefined;
});

const ids = (result: { current: ReturnType<typeof useFetchDuetRecordings> }) =>
  result.current.duetRecordings.map((r) => r.id);

it('keeps only entries with a duet block, pages on, drops repeated ids and stops at the last page', async () => {
  const { sent, answer } = serve();
  const { result } = renderHook(() => useFetchDuetRecordings(5024));
  expect(sent[0]!.path).toBe('recordings');
  expect(sent[0]!.query).toEqual({
    filter: 'popular',
    duet_id: '5024',
    format: 'hls',
    fields: 'lyrics,likes,comments',
  });
  await act(() =>
    answer({
      status: 200,
      body: { data: [duetEntry(1), solo(2), duetEntry(3)], links: { next: NEXT } },
    }),
  );
  expect(ids(result)).toEqual([1, 3]);
  expect(result.current.isDuetRecordingsLoading).toBe(false);

  // The second call comes before any answer and must be ignored: two requests in total are the
  // first page and one further page.
  act(() => result.current.onEndReached());
  act(() => result.current.onEndReached());
  expect(sent).toHaveLength(2);
  // Id 3 is already held and 4 has no duet block, so only 5 is added. The answer has no `links`,
  // which ends the paging: the next call sends nothing.
  await act(() => answer({ status: 200, body: { data: [duetEntry(3), solo(4), duetEntry(5)] } }));
  expect(ids(result)).toEqual([1, 3, 5]);
  act(() => result.current.onEndReached());
  expect(sent).toHaveLength(2);
});

it('after a failed first page shows neither rows nor the empty text, and pages nothing', async () => {
  const { sent, answer } = serve();
  const { result } = renderHook(() => useFetchDuetRecordings(5024));
  await act(() => answer({ status: 500 }));
  // Loading stays true after the failure. This keeps the empty text away and also makes
  // `onEndReached` return early.
  expect(result.current).toMatchObject({ duetRecordings: [], isDuetRecordingsLoading: true });
  act(() => result.current.onEndReached());
  expect(sent).toHaveLength(1);
  expect(error.mock.calls[0]![0]).toMatch(/^Fetch duet recordings 5024 Error:/);
});

it('an answer for the duet shown before is dropped, and a new duet starts empty', async () => {
  const { answer } = serve();
  const { result, rerender } = renderHook(({ id }: { id: number }) => useFetchDuetRecordings(id), {
    initialProps: { id: 5024 },
  });
  // Changed before the first answer, so two requests wait. The first answer belongs to 5024 and
  // must leave no rows; the second belongs to 5029.
  rerender({ id: 5029 });
  expect(result.current).toMatchObject({ duetRecordings: [], isDuetRecordingsLoading: true });
  await act(() => answer({ status: 200, body: { data: [duetEntry(1)] } }));
  expect(ids(result)).toEqual([]);
  await act(() => answer({ status: 200, body: { data: [duetEntry(7)] } }));
  expect(ids(result)).toEqual([7]);
});

it('loads nothing until enabled, and an answer without data shows the empty list', async () => {
  const { sent, answer } = serve();
  const { result, rerender } = renderHook(
    ({ on }: { on: boolean }) => useFetchDuetRecordings(5024, on),
    {
      initialProps: { on: false },
    },
  );
  expect(sent).toEqual([]);
  rerender({ on: true });
  // A body without a list is still an answer: it gives no rows, but it ends the loading.
  await act(() => answer({ status: 200, body: {} }));
  expect(result.current).toMatchObject({ duetRecordings: [], isDuetRecordingsLoading: false });
});
