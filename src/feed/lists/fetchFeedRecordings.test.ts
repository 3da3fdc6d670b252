/*
 * Runs the feed's load functions against the real HTTP client, parser and reducer, with the
 * network replaced by an axios adapter. `serve` lines up the answers and returns the addresses
 * asked for; a small hand-made store applies what is dispatched, so a test can check both the
 * requests sent and the list that results. Image trimming and blur hash encoding are mocked and
 * only their calls are looked at. A page asked for ahead lives in module state that `beforeEach`
 * does not reset.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Api, httpClient } from '../../core/api/Api';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import type { RootState } from '../../core/store/RootState';
import type { StoreDispatch } from '../../core/store/types';
import { clearImageMemoryCache } from '../images/clearImageMemoryCache';
import { encodeRecordingsBlurHashes } from '../images/encodeRecordingsBlurHashes';
import { fetchFeedRecordings, fetchMoreFeedRecordings } from './fetchFeedRecordings';
import { PREFETCHED_PAGE_MS, prefetchFeedFirstPage } from './feedListPrefetch';
import { feedListReducer, initialFeedListState } from './feedListReducer';
import { FeedListType } from './FeedListType';

// The real function trims at most once per 30 s and keeps its clock between tests; the mock
// records each call.
jest.mock('../images/clearImageMemoryCache', () => ({ clearImageMemoryCache: jest.fn() }));
jest.mock('../images/encodeRecordingsBlurHashes', () => ({
  encodeRecordingsBlurHashes: jest.fn(),
}));

const NEXT = 'http://127.0.0.1:8080/v2/recordings?filter=popular&fields=lyrics&page=2';
type Answer = { status: number; body?: unknown } | 'no-answer';

/** Answers each request with the next answer given, and notes the address it went to. */
function serve(...answers: Answer[]): string[] {
  // Filled while requests run, so a test may hold the array from the start and read it later.
  const urls: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    urls.push(httpClient.getUri(config));
    // A request beyond the answers given gets a 500, so one that a test did not foresee fails.
    const answer = answers.shift() ?? { status: 500 };
    // An axios error without a response, as when the service cannot be reached.
    if (answer === 'no-answer') throw new AxiosError('down', AxiosError.ERR_NETWORK, config, {});
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders(),
      config,
    };
    // In axios it is the adapter that turns an error status into a rejection, so this one has to
    // do it itself.
    if (answer.status < 300) return response;
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  httpClient.defaults.adapter = adapter;
  return urls;
}

/**
 * Without `next` the body has no `links` at all, which makes it a last page.
 */
const body = (ids: number[], next?: string) => ({
  status: 200,
  body: { data: ids.map(serviceRecording), ...(next && { links: { next } }) },
});

let state = initialFeedListState;
const dispatched: unknown[] = [];
/**
 * A store in miniature: notes the action, then runs it through the real reducer, so that a
 * following `more` finds the next URL the last page left.
 */
const dispatch = ((action: Parameters<typeof feedListReducer>[1]) => {
  dispatched.push(action);
  state = feedListReducer(state, action);
  return action;
}) as StoreDispatch;
const getState = () => ({ feedListReducer: state }) as RootState;
/**
 * Calls the inner function directly, as the thunk middleware would, with no extra argument.
 */
const first = (type: FeedListType) => fetchFeedRecordings(type)(dispatch, getState, undefined);
const more = (type: FeedListType) => fetchMoreFeedRecordings(type)(dispatch, getState, undefined);
const idsOf = (type: 'popular' | 'subscribed') => state[type].recordings.map((r) => r.id);

// This token is the `access_token` expected in the addresses below.
beforeAll(() => Api.setupApi('tok'));
beforeEach(() => {
  state = initialFeedListState;
  // Emptied in place, because `dispatch` holds on to this very array.
  dispatched.length = 0;
  jest.mocked(encodeRecordingsBlurHashes).mockClear();
  jest.mocked(clearImageMemoryCache).mockClear();
});
afterAll(() => {
  httpClient.defaults.adapter = undefined;
});

it.each([
  [
    FeedListType.Popular,
    'recordings?filter=popular&fields=lyrics,likes,comments&format=hls&samples=1',
  ],
  [
    FeedListType.Recommended,
    'recordings?filter=recommended&fields=lyrics,likes,comments&format=hls&samples=1',
  ],
  [
    FeedListType.Subscribedd,
    'recordings/subscriptions?fields=lyrics,likes,comments&format=hls&samples=1',
  ],
  [FeedListType.Ranking, 'recordings/ranking?fields=lyrics,likes,comments&format=hls&samples=1'],
])('the first page of %s comes from its own address', async (type, path) => {
  const urls = serve(body([1, 2], NEXT));
  // The caller gets no page back; the recordings arrive through the dispatched action.
  await expect(first(type)).resolves.toBeUndefined();
  const sent = new URL(urls[0]!);
  // Cuts off everything up to the version and decodes the commas of `fields`. The client id is
  // read from the address itself, so its presence and place are checked but not its value.
  expect(decodeURIComponent(sent.pathname.replace(/^.*\/v2\//, '') + sent.search)).toBe(
    `${path}&access_token=tok&client_id=${sent.searchParams.get('client_id')}`,
  );
  expect(dispatched).toHaveLength(1);
  expect(encodeRecordingsBlurHashes).toHaveBeenCalledWith(
    expect.arrayContaining([expect.objectContaining({ id: 1 })]),
  );
});

it('pages on from the stored absolute address, unchanged, to the last page', async () => {
  // The second page repeats recording 2, and the third has no next address.
  const urls = serve(body([1, 2], NEXT), body([2, 3], `${NEXT}3`), body([4]));
  await first(FeedListType.Popular);
  const page = await more(FeedListType.Popular);
  // A next page resolves to what the service sent, recording 2 included; the reducer is what
  // leaves the repeat out of the list.
  expect(page?.recordings.map((r) => r.id)).toEqual([2, 3]);
  await more(FeedListType.Popular);
  expect(idsOf('popular')).toEqual([1, 2, 3, 4]);
  // Cutting at the token shows that the stored address was sent as it stood, with the credentials
  // added behind it.
  expect(urls.slice(1).map((url) => url.split('&access_token')[0])).toEqual([NEXT, `${NEXT}3`]);
  expect(clearImageMemoryCache).toHaveBeenCalledWith('fetchMoreFeedRecordings');
  expect(encodeRecordingsBlurHashes).toHaveBeenCalledTimes(3);

  // The last page had no next address: nothing more is asked for.
  const before = state;
  await expect(more(FeedListType.Popular)).resolves.toBeUndefined();
  expect(urls).toHaveLength(3);
  expect(state).toBe(before);
});

it('asks for no next page of a list that holds nothing', async () => {
  const urls = serve(body([], NEXT));
  await first(FeedListType.Subscribedd);
  // The next URL is stored although the page was empty, so it is the empty list that stops the
  // request.
  expect(state.subscribed.nextUrl).toBe(NEXT);
  await expect(more(FeedListType.Subscribedd)).resolves.toBeUndefined();
  expect(urls).toHaveLength(1);
  expect(dispatched).toHaveLength(1);
});

describe('a failure rejects with no value and leaves the list as it was', () => {
  it.each<[string, Answer]>([
    ['no answer', 'no-answer'],
    ['an error status', { status: 500, body: { error: 'server_error' } }],
    ['a 401', { status: 401, body: { error: 'unauthorized' } }],
    ['an answer without a list', { status: 200, body: { data: { nope: 1 } } }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])('%s', async (_case, answer) => {
    // In order: a good first page, the failure for the reload, the same failure for the next page,
    // and a good page for the last attempt.
    serve(body([1, 2], NEXT), answer, answer, body([3]));
    await first(FeedListType.Popular);
    const before = state;
    await expect(first(FeedListType.Popular)).rejects.toBeUndefined();
    await expect(more(FeedListType.Popular)).rejects.toBeUndefined();
    expect(state).toBe(before);
    // The one action is that of the first load: a failure dispatches nothing.
    expect(dispatched).toHaveLength(1);
    // The next attempt starts from what the list kept.
    await more(FeedListType.Popular);
    // The kept next URL still works, and 3 is added to the 1 and 2 that survived both failures.
    expect(idsOf('popular')).toEqual([1, 2, 3]);
  });

  it('for a list type that does not exist, without a request', async () => {
    const urls = serve(body([1]));
    await expect(first('Feed.Nope' as FeedListType)).rejects.toBeUndefined();
    await expect(more('Feed.Nope' as FeedListType)).rejects.toBeUndefined();
    // The unknown type is refused before a request is made, for a first page and for a next one.
    expect(urls).toHaveLength(0);
  });
});

describe('a first page asked for ahead', () => {
  it('is taken once by that list, which then asks nothing more', async () => {
    const urls = serve(body([7, 8]), body([9]));
    prefetchFeedFirstPage(FeedListType.Popular);
    await first(FeedListType.Popular);
    // The one request is the one made ahead; the list's own load added none.
    expect(urls).toHaveLength(1);
    expect(idsOf('popular')).toEqual([7, 8]);
    // Taking the page used it up, so this load goes to the service and gets the second answer.
    await first(FeedListType.Popular);
    expect(urls).toHaveLength(2);
    expect(idsOf('popular')).toEqual([9]);
  });

  it('is not taken by another list', async () => {
    const urls = serve(body([7]), body([9]));
    // The subscriptions load leaves this page where it is, still ahead for Popular. A test that
    // loads Popular soon after would receive it, unless it asks ahead itself and so replaces it.
    prefetchFeedFirstPage(FeedListType.Popular);
    await first(FeedListType.Subscribedd);
    expect(urls).toHaveLength(2);
    expect(idsOf('subscribed')).toEqual([9]);
  });

  it('that failed is asked for again', async () => {
    const urls = serve('no-answer', body([9]));
    prefetchFeedFirstPage(FeedListType.Popular);
    await first(FeedListType.Popular);
    // The failed answer is taken first, and the load then makes its own request instead of
    // rejecting.
    expect(urls).toHaveLength(2);
    expect(idsOf('popular')).toEqual([9]);
  });

  it('is not taken once stale', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    try {
      const urls = serve(body([7]), body([9]));
      prefetchFeedFirstPage(FeedListType.Popular);
      // The page is now exactly 10,000 ms old. Fresh means younger than that, so the limit itself
      // is already too late; at 9,999 ms it would still be taken.
      now.mockReturnValue(1_000 + PREFETCHED_PAGE_MS);
      await first(FeedListType.Popular);
      expect(urls).toHaveLength(2);
      expect(idsOf('popular')).toEqual([9]);
    } finally {
      // The clock is shared by the whole test run, so it must start again even after a failed
      // expectation.
      now.mockRestore();
    }
  });
});
