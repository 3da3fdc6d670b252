/*
 * Checks that late, superseded or incomplete answers leave the right rows in the store.
 * `deferredGets` holds the requests back, so a test can answer them in an order of its choosing;
 * `pending` is indexed in the order the requests were made. The expectations then read the store
 * through the same selector that the fetches use.
 */
import { deferredGets, makeProfileStore } from '../../profileSlice/testing/profileTestStore';
import { Api } from '../../core/api/Api';
import { firstProfileEntry } from '../../profileSlice/profileReducer';
import {
  fetchMoreUserRecordings,
  fetchUserDuetRecordings,
  fetchUserRecordings,
} from './profileFetches';

jest.mock('../../feed/services', () => ({ encodeRecordingsBlurHashes: jest.fn() }));

const BASE = 'http://127.0.0.1:8080/v2/';
const rec = (id: number, more: Record<string, unknown> = {}) => ({ id, title: `r${id}`, ...more });
/**
 * The outer `data` stands for the response body and the inner one for its list. Without `next` the
 * `links` block is missing altogether, not present with an empty address.
 */
const answer = (data: unknown[], next?: string) =>
  ({ data: { data, ...(next ? { links: { next } } : {}) } }) as Awaited<ReturnType<typeof Api.get>>;

const ids = (store: ReturnType<typeof makeProfileStore>['store'], key: 'recordings' | 'duets') =>
  firstProfileEntry(store.getState().profileReducer, 'ala')![key].recordings.map((r) => r.id);

afterEach(() => jest.restoreAllMocks());

describe('profile fetches', () => {
  // The requests are 0 the first page, 1 its next page and 2 the refresh. The refresh is answered
  // before the next page, and its own next address ends in `&fresh=1`, so it differs from the one
  // request 1 was sent to. Recording 2 is therefore dropped.
  it("drops a next page whose address is no longer the list's (a refresh came between)", async () => {
    const { store, dispatch } = makeProfileStore();
    const { pending } = deferredGets();
    const first = dispatch(fetchUserRecordings('ala'));
    pending[0]!.resolve(answer([rec(1)], `${BASE}users/ala/recordings?page=2`));
    await first;
    const more = dispatch(fetchMoreUserRecordings('ala'));
    const refresh = dispatch(fetchUserRecordings('ala'));
    pending[2]!.resolve(answer([rec(5)], `${BASE}users/ala/recordings?page=2&fresh=1`));
    await refresh;
    pending[1]!.resolve(answer([rec(2)]));
    expect(await more).toBeUndefined();
    expect(ids(store, 'recordings')).toEqual([5]);
  });

  it('asks for no page without a next address', async () => {
    const { dispatch } = makeProfileStore();
    const { get, pending } = deferredGets();
    const first = dispatch(fetchUserRecordings('ala'));
    pending[0]!.resolve(answer([rec(1)]));
    await first;
    await dispatch(fetchMoreUserRecordings('ala'));
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The newer request holds ticket 2, so the older answer, with ticket 1, returns before its
  // dispatch.
  it('of two first pages of duets the later asked wins, and an item without its duet is skipped', async () => {
    const { store, dispatch } = makeProfileStore();
    const { pending } = deferredGets();
    const older = dispatch(fetchUserDuetRecordings('ala'));
    const newer = dispatch(fetchUserDuetRecordings('ala'));
    pending[1]!.resolve(answer([rec(7, { duet: { id: 7 } }), rec(8), rec(9, { duet: { id: 9 } })]));
    await newer;
    pending[0]!.resolve(answer([rec(1, { duet: { id: 1 } })]));
    await older;
    expect(ids(store, 'duets')).toEqual([7, 9]);
  });
});
