/*
 * Drives the hook with a mocked Api.get whose promises stay open until a test settles them, so
 * answers can arrive late, out of order or after unmount. Each test renders the hook in a small
 * store, reads the requested addresses, then settles chosen requests inside act and looks at what
 * the hook returns. The mock must be in place before the first render, because the effects send
 * their requests on mount.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Api } from '../../core/api/Api';
import { DefaultSong, type Song } from '../../core/models/Song';
import { useSongDetailsData } from './useSongDetailsData';

type Answer = Awaited<ReturnType<typeof Api.get>>;
/**
 * Two levels of data: the hook unwraps the response and then the body before it parses anything.
 */
const answer = (data: unknown) => ({ data: { data } }) as Answer;

/** Requests that the test answers one by one: by position, or the latest of an address. */
function deferredApi() {
  // Entries stay in the list after they are settled, so a position always means the same request.
  const waiting: { url: string; resolve(a: Answer): void; reject(e: unknown): void }[] = [];
  // Reverses a copy, since reverse works in place and would upset the order that urls and answerAt
  // rely on.
  const latest = (url: string) => [...waiting].reverse().find((w) => w.url === url)!;
  jest
    .spyOn(Api, 'get')
    .mockImplementation(
      (url: string) =>
        new Promise<Answer>((resolve, reject) => waiting.push({ url, resolve, reject })),
    );
  return {
    urls: () => waiting.map((w) => w.url),
    answerAt: (index: number, data: unknown) =>
      act(async () => waiting[index]!.resolve(answer(data))),
    // The async act lets the promise callbacks and the state update they cause finish before the
    // test reads the result.
    answer: (url: string, data: unknown) => act(async () => latest(url).resolve(answer(data))),
    fail: (url: string) => act(async () => latest(url).reject(new Error('down'))),
  };
}

const profiles: { user: object }[] = [];
function renderData(initial: Song) {
  // The reducer returns its state for every action and the profile list stays empty, so the author
  // seen in these tests comes from the hook's own fetched answer.
  const store = configureStore({
    reducer: { profileReducer: (state = { profiles }) => state },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(({ song }: { song: Song }) => useSongDetailsData(song), {
    initialProps: { song: initial },
    wrapper,
  });
}

/**
 * Each call builds a new object. The details effect depends on the record itself, so an equal id
 * still causes a new request.
 */
const song = (id: number, username = ''): Song => ({ ...DefaultSong(), id, username });
const DETAILS = { about: 'About it', lyrics: 'La la', album: 'First' };

afterEach(() => jest.restoreAllMocks());

describe("a song's details", () => {
  it('shows only the latest request, and only for its own song', async () => {
    const api = deferredApi();
    const { result, rerender } = renderData(song(1));
    const first = 'songs/1?fields=details,tags';
    expect(api.urls()).toEqual([first]);
    expect(result.current.songDetails).toBeUndefined();

    rerender({ song: song(2) });
    // Song 1's request stopped being the current one when song 2 was rendered, so its answer is
    // dropped.
    await api.answer(first, { details: DETAILS, tags: ['rock'] });
    expect(result.current.songDetails).toBeUndefined();

    // The same id in a new record asks again; the earlier answer for it no longer counts.
    rerender({ song: song(2) });
    expect(api.urls().slice(1)).toEqual([
      'songs/2?fields=details,tags',
      'songs/2?fields=details,tags',
    ]);
    // Position 1 is the first of the two requests for song 2. An address alone could not reach it,
    // as answer picks the latest match.
    await api.answerAt(1, { details: DETAILS, tags: ['old'] });
    expect(result.current.songDetails).toBeUndefined();
    await api.answerAt(2, { details: DETAILS, tags: ['new'] });
    expect(result.current.songDetails?.tags).toEqual(['new']);
  });

  it.each([
    [
      'a full answer',
      { details: DETAILS, tags: ['rock', 7, ''] },
      { about: 'About it', album: 'First', tags: ['rock'] },
    ],
    ['an answer without details', { tags: ['pop'] }, { about: '', lyrics: '', tags: ['pop'] }],
    [
      'fields of the wrong kind',
      { details: { about: { html: 1 }, lyrics: 3 }, tags: 'x' },
      { about: '', lyrics: '', tags: [] },
    ],
  ])('takes %s', async (_name, data, expected) => {
    const api = deferredApi();
    const { result } = renderData(song(5));
    await api.answer(api.urls()[0]!, data);
    expect(result.current.songDetails).toMatchObject(expected);
  });

  it('gives the empty record when the request fails, and drops answers after unmount', async () => {
    const api = deferredApi();
    const failed = renderData(song(5));
    await api.fail(api.urls()[0]!);
    expect(failed.result.current.songDetails).toMatchObject({ about: '', tags: [] });

    const left = renderData(song(6));
    left.unmount();
    await api.answer('songs/6?fields=details,tags', { details: DETAILS });
    // After unmount result.current keeps the last rendered value, so undefined shows that the late
    // answer set nothing.
    expect(left.result.current.songDetails).toBeUndefined();
  });

  it("asks for a community song's author once and follows the profile slice", async () => {
    const api = deferredApi();
    const { result, rerender } = renderData(song(9, 'celina.sings'));
    expect(api.urls()).toContain('users/celina.sings');
    expect(result.current.userDetails.username).toBe('');
    // A new record repeats the details request but not the author's, whose effect reads the user
    // name kept from the first render.
    rerender({ song: song(9, 'celina.sings') });
    expect(api.urls().filter((url) => url.startsWith('users/'))).toHaveLength(1);
    await api.answer('users/celina.sings', {
      id: 3,
      username: 'celina.sings',
      avatar: 'http://x/a.jpg',
      user_subscribing: true,
    });
    expect(result.current.userDetails).toEqual({
      id: 3,
      username: 'celina.sings',
      photoUrl: 'http://x/a.jpg',
      isSubscribed: true,
    });
  });

  it('starts no author request for a song without a user name', () => {
    const api = deferredApi();
    const { result } = renderData(song(1));
    expect(api.urls()).toEqual(['songs/1?fields=details,tags']);
    expect(result.current.userDetails).toEqual({
      id: '',
      username: '',
      photoUrl: '',
      isSubscribed: false,
    });
  });
});
