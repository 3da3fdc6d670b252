import { Dimensions } from 'react-native';
import { prefetchSingleRecording } from '../core/links/fetchSingleRecording';
import { prefetchFeedFirstPage } from '../feed/state';
import {
  holdUntilLaunchPlays,
  releaseLaunchHold,
  whenLaunchPlays,
} from '../platform/launchPlayback';
import {
  preloadLyricsEngine,
  preloadPlaybackCode,
  preloadStream,
  showStreamAhead,
  streamAheadDecoded,
} from '../platform/playbackPreload';
import {
  afterLaunchLinkPlays,
  launchFeedList,
  launchOpensRecording,
  launchPictureReady,
  markTabsOpened,
  prefetchForLaunchLink,
  preloadForLaunchLink,
} from './launchLinkPreload';

const loaded: string[] = [];
jest.mock('../details/screen/detailsScreens', () => {
  loaded.push('details');
  return {};
});
jest.mock('../feed/lazyScreens', () => {
  loaded.push('feed');
  return {};
});
jest.mock('../platform/playbackPreload', () => ({
  pageLaunchLink: () => null,
  preloadPlaybackCode: jest.fn(),
  preloadLyricsEngine: jest.fn(),
  preloadStream: jest.fn(),
  streamAheadDecoded: jest.fn(() => Promise.resolve()),
  showStreamAhead: jest.fn(() => Promise.resolve()),
}));
jest.mock('../core/links/fetchSingleRecording', () => ({ prefetchSingleRecording: jest.fn() }));
jest.mock('../feed/state', () => ({
  ...jest.requireActual('../feed/state'),
  prefetchFeedFirstPage: jest.fn(),
}));
jest.mock('../platform/launchPlayback', () => ({
  holdUntilLaunchPlays: jest.fn(),
  releaseLaunchHold: jest.fn(),
  whenLaunchPlays: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  loaded.length = 0;
  jest.resetModules();
  jest.clearAllMocks();
  jest.mocked(whenLaunchPlays).mockImplementation(() => Promise.resolve());
});

it.each([
  ['zorpa://recordings/5002', ['details'], true],
  ['zorpa://explore/popular', ['feed'], true],
  ['zorpa://explore/tag/summer', ['feed'], true],
  ['zorpa://songs/12', [], false],
  ['zorpa://users/ala', [], false],
  [null, [], false],
])('a launch at %s asks for %j and playback: %s', async (link, screens, playback) => {
  preloadForLaunchLink(link);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(loaded).toEqual(screens);
  expect((preloadPlaybackCode as jest.Mock).mock.calls.length > 0).toBe(playback);
});

const firstPage = (start: number) => ({
  recordings: [{ videoUrl: '/media/cell-1.m3u8', media_start_time: start }],
});

describe('the recording a launch link names', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['zorpa://recordings/5002', true, ['5002'], ['/media/5002.m3u8'], true],
    ['zorpa://recordings/5002/comments/7', true, ['5002'], ['/media/5002.m3u8'], true],
    ['zorpa://recordings/5002', false, [], [], false],
    ['zorpa://explore/popular', true, ['Feed.Popular'], ['/media/cell-1.m3u8'], true],
    ['zorpa://explore/popular', false, [], [], false],
    ['zorpa://explore/tag/summer', true, [], [], true],
    ['zorpa://songs/12', true, [], [], false],
    [null, true, [], [], false],
  ])(
    '%s, session saved %s: asks for %j, then the stream %j; idle work waits: %s',
    async (link, saved, asked, streams, holds) => {
      (prefetchSingleRecording as jest.Mock).mockResolvedValue({ videoUrl: '/media/5002.m3u8' });
      (prefetchFeedFirstPage as jest.Mock).mockResolvedValue(firstPage(0));
      prefetchForLaunchLink(Promise.resolve(saved), link);
      await settle();
      const ids = (prefetchSingleRecording as jest.Mock).mock.calls.map(([id]) => id);
      const lists = (prefetchFeedFirstPage as jest.Mock).mock.calls.map(([type]) => type);
      expect([...ids, ...lists]).toEqual(asked);
      expect((preloadStream as jest.Mock).mock.calls.map(([url]) => url)).toEqual(streams);
      expect((holdUntilLaunchPlays as jest.Mock).mock.calls.length > 0).toBe(holds);
    },
  );

  it.each([
    [0, 0],
    [12.5, 12.5],
    [-1, 0],
  ])("loads the list's first cell ahead from its start time %s, at %s", async (start, at) => {
    (prefetchFeedFirstPage as jest.Mock).mockResolvedValue(firstPage(start));
    prefetchForLaunchLink(Promise.resolve(true), 'zorpa://explore/popular');
    await settle();
    expect(preloadStream).toHaveBeenCalledWith('/media/cell-1.m3u8', at);
  });

  it.each([
    ['has no stream', { recordings: [{ videoUrl: null }] }],
    ['is empty', { recordings: [] }],
  ])("loads no stream ahead when the list's first cell %s", async (_case, page) => {
    (prefetchFeedFirstPage as jest.Mock).mockResolvedValue(page);
    prefetchForLaunchLink(Promise.resolve(true), 'zorpa://explore/popular');
    await settle();
    expect(preloadStream).not.toHaveBeenCalled();
  });

  it('loads no stream and holds nothing back when the recording cannot be had', async () => {
    (prefetchSingleRecording as jest.Mock).mockRejectedValue(new Error('offline'));
    prefetchForLaunchLink(Promise.resolve(true), 'zorpa://recordings/5002');
    await settle();
    expect(preloadStream).not.toHaveBeenCalled();
    expect(releaseLaunchHold).toHaveBeenCalled();
  });
});

describe("the first draw's wait for the launch recording's picture", () => {
  it.each([
    [
      'a recording link, signed in',
      'zorpa://recordings/5002',
      true,
      { videoUrl: '/a.m3u8', isVideo: true },
      true,
    ],
    [
      'a recording link, signed out',
      'zorpa://recordings/5002',
      false,
      { videoUrl: '/a.m3u8', isVideo: true },
      false,
    ],
    ['a recording without a video', 'zorpa://recordings/5002', true, { videoUrl: null }, false],
    [
      'an audio recording',
      'zorpa://recordings/5002',
      true,
      { videoUrl: '/a.m3u8', isVideo: false },
      false,
    ],
    ['a recording that cannot be had', 'zorpa://recordings/5002', true, null, false],
    ['a feed link', 'zorpa://explore/popular', true, { videoUrl: '/a.m3u8' }, false],
  ])('%s: waits for its stream: %s', async (_case, link, saved, recording, waits) => {
    let decoded: () => void = () => {};
    (streamAheadDecoded as jest.Mock).mockReturnValueOnce(new Promise<void>((r) => (decoded = r)));
    const answer = recording ? Promise.resolve(recording) : Promise.reject(new Error('gone'));
    (prefetchSingleRecording as jest.Mock).mockReturnValue(answer);
    (prefetchFeedFirstPage as jest.Mock).mockResolvedValue({ recordings: [] });
    prefetchForLaunchLink(Promise.resolve(saved), link);
    let ready = false;
    void launchPictureReady().then(() => (ready = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(!waits);
    decoded();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(true);
    // Its video shows ahead, where the open sheet shows it, before the first draw.
    expect(showStreamAhead).toHaveBeenCalledTimes(waits ? 1 : 0);
  });

  it("shows the recording's video ahead in its sheet's place, and draws once it is on screen", async () => {
    let shown: () => void = () => {};
    (showStreamAhead as jest.Mock).mockReturnValueOnce(new Promise<void>((r) => (shown = r)));
    (prefetchSingleRecording as jest.Mock).mockResolvedValue({
      videoUrl: '/a.m3u8',
      isVideo: true,
      media_ar: '1:1',
    });
    prefetchForLaunchLink(Promise.resolve(true), 'zorpa://recordings/5002');
    let ready = false;
    void launchPictureReady().then(() => (ready = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showStreamAhead).toHaveBeenCalledWith(
      expect.objectContaining({ height: Dimensions.get('window').width }),
    );
    expect(ready).toBe(false);
    shown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(true);
  });
});

it('puts work that can wait, and the lyrics engine, after the session is known and the launch video plays', async () => {
  let saved: (value: boolean) => void = () => {};
  let played: () => void = () => {};
  const video = new Promise<void>((r) => (played = r));
  jest.mocked(whenLaunchPlays).mockImplementation(() => video);
  prefetchForLaunchLink(new Promise((r) => (saved = r)), 'zorpa://explore/popular');
  const task = jest.fn(() => Promise.resolve());
  void afterLaunchLinkPlays(task);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(whenLaunchPlays).not.toHaveBeenCalled();
  saved(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(holdUntilLaunchPlays).toHaveBeenCalled();
  expect(task).not.toHaveBeenCalled();
  expect(preloadLyricsEngine).not.toHaveBeenCalled();
  played();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(task).toHaveBeenCalled();
  expect(preloadLyricsEngine).toHaveBeenCalled();
});

it('opens the tabs on the feed list a signed-in launch link names, on their first mount only', async () => {
  prefetchForLaunchLink(Promise.resolve(true), 'zorpa://explore/popular');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(launchFeedList('zorpa://explore/popular')).toBe('Popular');
  expect(launchFeedList('zorpa://explore/ranking')).toBe('Ranking');
  expect(launchFeedList('zorpa://recordings/5002')).toBeNull();
  expect(launchFeedList('zorpa://explore/tag/summer')).toBeNull();
  // The tabs under a recording's sheet can wait; a link whose id cannot be asked for opens none.
  expect(launchOpensRecording('zorpa://recordings/5002')).toBe(true);
  expect(launchOpensRecording('zorpa://recordings/5002/comments/7')).toBe(true);
  expect(launchOpensRecording('zorpa://recordings/..')).toBe(false);
  expect(launchOpensRecording('zorpa://explore/popular')).toBe(false);
  markTabsOpened();
  expect(launchFeedList('zorpa://explore/popular')).toBeNull();
  expect(launchOpensRecording('zorpa://recordings/5002')).toBe(false);
});
