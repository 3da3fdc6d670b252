/*
 * Checks the tag recordings slice on its own, then together with the thunks that fill it. The
 * first group folds plain actions through the reducer. The second lets a scripted HTTP adapter
 * answer the thunks, whose actions a hand-made dispatch feeds to the same reducer. That group
 * shares one state variable between dispatch, getState and the assertions. It is rebuilt before
 * each test with the entry already open, because a page for an entry that was not opened is
 * dropped.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Api, httpClient } from '../../core/api/Api';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { ActionType as Shared } from '../../core/store/recordingActions';
import type { RootState } from '../../core/store/RootState';
import type { StoreDispatch } from '../../core/store/types';
import { makeRecording } from '../../playback/testing/makeRecording';
import { encodeRecordingsBlurHashes } from '../images/encodeRecordingsBlurHashes';
import { fetchMoreTagRecordings, fetchTagRecordings } from './fetchTagRecordings';
import {
  clearTagRecordings,
  openTagRecordingsEntry,
  tagRecordingsLoaded,
  tagRecordingsLoadedMore,
} from './tagRecordingsActions';
import {
  initialTagRecordingsState,
  selectTagRecordings,
  tagRecordingsReducer,
  type TagRecordingsState,
} from './tagRecordingsReducer';

// A bare mock stands in for the encoder, so the paging test can count one call per fetched page.
jest.mock('../images/encodeRecordingsBlurHashes', () => ({
  encodeRecordingsBlurHashes: jest.fn(),
}));

/**
 * Leaving out nextUrl makes this the last page.
 */
const page = (ids: number[], nextUrl?: string) => ({
  recordings: ids.map((id) => makeRecording(id)),
  nextUrl,
});
/**
 * A and B share the tag and differ in the screen key alone, so matching entries by tag only would
 * mix them up.
 */
const A = { tag: 'lato', screenKey: 'a' };
const B = { tag: 'lato', screenKey: 'b' };
const run = (...actions: UnknownAction[]) =>
  actions.reduce(tagRecordingsReducer, initialTagRecordingsState);
/**
 * Reads through the real selector, so an entry that is gone shows up as an empty list rather than
 * an error.
 */
const idsOf = (state: TagRecordingsState, ref: { tag: string; screenKey: string }) =>
  selectTagRecordings({ tagRecordingsReducer: state } as RootState, ref).map((r) => r.id);

describe('the slice', () => {
  it('keeps one entry per screen: two screens of a tag page and leave apart', () => {
    // A is opened twice, yet the length of 2 below shows that opening an existing entry adds
    // nothing.
    const state = run(
      openTagRecordingsEntry(A),
      openTagRecordingsEntry(B),
      openTagRecordingsEntry(A),
      tagRecordingsLoaded({ ...A, recordings: page([1, 2], 'n') }),
      tagRecordingsLoaded({ ...B, recordings: page([3]) }),
    );
    expect(state.recordings).toHaveLength(2);
    expect([idsOf(state, A), idsOf(state, B)]).toEqual([[1, 2], [3]]);
    const left = tagRecordingsReducer(state, clearTagRecordings(A.tag, A.screenKey));
    expect([idsOf(left, A), idsOf(left, B)]).toEqual([[], [3]]);
    // B's entry moves from index 1 to 0 but stays the same object, so whatever reads B sees no
    // change when A leaves.
    expect(left.recordings[0]).toBe(state.recordings[1]);
  });

  it('drops a page whose screen has gone, and a clear of nothing changes nothing', () => {
    const gone = run(openTagRecordingsEntry(A), clearTagRecordings(A.tag, A.screenKey));
    // The clear of "zima" gives no screen key, so the tag serves as the key and matches no entry.
    // Identity, not mere equality, is asserted below: an action without effect must not produce a
    // new state.
    for (const action of [
      tagRecordingsLoaded({ ...A, recordings: page([1]) }),
      tagRecordingsLoadedMore({ ...A, recordings: page([2]) }),
      clearTagRecordings('zima'),
    ]) {
      expect(tagRecordingsReducer(gone, action)).toBe(gone);
    }
  });

  it('a first page replaces, keeping an id once; a next page appends only unseen ids', () => {
    // Traced: [9] is replaced by [1, 2, 1], stored as [1, 2]; the next page [2, 3, 3] then adds 3
    // once, which gives [1, 2, 3].
    const state = run(
      openTagRecordingsEntry(A),
      tagRecordingsLoaded({ ...A, recordings: page([9]) }),
      tagRecordingsLoaded({ ...A, recordings: page([1, 2, 1], 'p2') }),
      tagRecordingsLoadedMore({ ...A, recordings: page([2, 3, 3], 'p3') }),
    );
    expect(idsOf(state, A)).toEqual([1, 2, 3]);
    expect(state.recordings[0]!.recordings.nextUrl).toBe('p3');
    // An empty page adds no ids but still overwrites the address, so "p3" becomes undefined and
    // paging ends.
    const last = tagRecordingsReducer(
      state,
      tagRecordingsLoadedMore({ ...A, recordings: page([]) }),
    );
    expect(last.recordings[0]!.recordings.nextUrl).toBeUndefined();
  });

  it('follows likes in every entry and nothing else', () => {
    // The same recording is put in both entries, so one like has to raise 4 to 5 in each of them.
    const liked = makeRecording(2, { isLiked: false, likesCount: 4 });
    const state = run(
      openTagRecordingsEntry(A),
      openTagRecordingsEntry({ tag: 'zima', screenKey: 'z' }),
      tagRecordingsLoaded({ ...A, recordings: { recordings: [liked, makeRecording(1)] } }),
      tagRecordingsLoaded({ tag: 'zima', screenKey: 'z', recordings: { recordings: [liked] } }),
    );
    const after = tagRecordingsReducer(state, {
      type: Shared.LikeRecording,
      payload: { recording: liked, didLike: true },
    });
    for (const entry of after.recordings) {
      expect(entry.recordings.recordings.find((r) => r.id === 2)).toMatchObject({
        isLiked: true,
        likesCount: 5,
      });
    }
    // The last of these has the type of a like but no payload; it must leave the state untouched
    // too.
    for (const action of [
      { type: Shared.RemoveUserRecording, payload: { recording: liked } },
      { type: Shared.ChangeDescriptionRecording, payload: { recording: liked, description: 'x' } },
      { type: Shared.ChangePrivacyRecording, payload: { recording: liked, isPrivate: true } },
      { type: Shared.LikeRecording },
    ]) {
      expect(tagRecordingsReducer(state, action)).toBe(state);
    }
  });
});

describe('the fetch actions', () => {
  type Answer = { status: number; body?: unknown } | 'no-answer';
  // Answers are used up in order, one per request, and a request beyond them gets a 500, so an
  // unexpected one fails. The returned array is live: it keeps filling as requests go out after
  // serve has returned.
  function serve(...answers: Answer[]): string[] {
    const urls: string[] = [];
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      urls.push(httpClient.getUri(config));
      const answer = answers.shift() ?? { status: 500 };
      if (answer === 'no-answer') throw new AxiosError('down', AxiosError.ERR_NETWORK, config, {});
      const response = {
        data: answer.body,
        status: answer.status,
        statusText: '',
        headers: new AxiosHeaders(),
        config,
      };
      // Axios leaves the check of the status to the adapter, so this one has to throw by itself
      // for anything from 300 up.
      if (answer.status < 300) return response;
      throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    };
    httpClient.defaults.adapter = adapter;
    return urls;
  }
  const NEXT = 'http://127.0.0.1:8080/v2/recordings?tag=lato&page=2';
  // The links field is left out altogether when there is no next page.
  const body = (ids: number[], next?: string) => ({
    status: 200,
    body: { data: ids.map(serviceRecording), ...(next && { links: { next } }) },
  });
  let state = initialTagRecordingsState;
  // Takes plain actions only; the thunks are not dispatched through it but called by hand with it.
  const dispatch = ((action: UnknownAction) => {
    state = tagRecordingsReducer(state, action);
    return action;
  }) as StoreDispatch;
  // Builds the root state at each call, so a thunk sees what earlier actions have stored.
  const getState = () => ({ tagRecordingsReducer: state }) as RootState;
  const first = (tag: string, key?: string) => fetchTagRecordings(tag, key)(dispatch, getState, 0);
  const more = (tag: string, key?: string) =>
    fetchMoreTagRecordings(tag, key)(dispatch, getState, 0);

  beforeAll(() => Api.setupApi('tok'));
  beforeEach(() => {
    // The entry's key equals the tag because the tests below call the thunks without a screen key.
    state = run(openTagRecordingsEntry({ tag: 'lato', screenKey: 'lato' }));
    jest.mocked(encodeRecordingsBlurHashes).mockClear();
  });
  afterAll(() => {
    // The HTTP client is shared by the module, so the fake adapter must not stay on it.
    httpClient.defaults.adapter = undefined;
  });

  // The third tag holds "&", "=" and "/../": unencoded, it would add a query parameter of its own
  // instead of staying inside the tag value.
  it.each([
    ['lato', 'tag=lato&'],
    ['śpiewżółć', 'tag=%C5%9Bpiew%C5%BC%C3%B3%C5%82%C4%87&'],
    ['a&filter=x/../1', 'tag=a%26filter%3Dx%2F..%2F1&'],
  ])('asks for "%s" with the tag as one encoded query value', async (tag, query) => {
    const urls = serve(body([1]));
    await first(tag);
    const sent = urls[0]!;
    expect(new URL(sent).pathname).toMatch(/\/v2\/recordings$/);
    expect(sent).toContain(`recordings?${query}fields=comments,lyrics&format=hls&access_token=`);
    expect(new URL(sent).searchParams.get('tag')).toBe(tag);
  });

  // The second answer has no next address, so the third call resolves without a request. Had it
  // sent one, the exhausted queue would have answered 500 and the call would have rejected.
  it('pages on from the stored address to the last page, then asks for nothing', async () => {
    const urls = serve(body([1, 2], NEXT), body([2, 3]));
    await first('lato');
    await more('lato');
    await expect(more('lato')).resolves.toBeUndefined();
    expect(idsOf(state, { tag: 'lato', screenKey: 'lato' })).toEqual([1, 2, 3]);
    expect(urls).toHaveLength(2);
    // The token added to the stored address is cut off before comparing.
    expect(urls[1]!.split('&access_token')[0]).toBe(NEXT);
    expect(encodeRecordingsBlurHashes).toHaveBeenCalledTimes(2);
  });

  it('an answer without a list is an empty page', async () => {
    serve({ status: 200, body: { nope: 1 } });
    await first('lato');
    expect(state.recordings[0]!.recordings).toEqual({ recordings: [], nextUrl: undefined });
    // A fresh list of addresses: it stays empty because the empty page left no next address to ask
    // for.
    const urls = serve(body([1]));
    await more('lato');
    expect(urls).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['no answer', 'no-answer'],
    ['an error status', { status: 500 }],
  ])('%s rejects with no value and the entry keeps its page', async (_case, answer) => {
    // The failure is queued twice, once for the first-page call and once for the next-page call.
    serve(body([1], NEXT), answer, answer);
    await first('lato');
    const before = state;
    await expect(first('lato')).rejects.toBeUndefined();
    await expect(more('lato')).rejects.toBeUndefined();
    // The same state object means that neither failure stored anything, so the next address
    // survives for another try.
    expect(state).toBe(before);
  });
});
