import { prefetchSingleRecording } from '../core/links/fetchSingleRecording';
import { preloadPlaybackCode, preloadStream } from '../platform/playbackPreload';
import { prefetchForLaunchLink, preloadForLaunchLink } from './launchLinkPreload';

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
  preloadStream: jest.fn(),
}));
jest.mock('../core/links/fetchSingleRecording', () => ({ prefetchSingleRecording: jest.fn() }));

beforeEach(() => {
  loaded.length = 0;
  jest.resetModules();
  jest.clearAllMocks();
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

describe('the recording a launch link names', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['zorpa://recordings/5002', true, ['5002'], ['/media/5002.m3u8']],
    ['zorpa://recordings/5002/comments/7', true, ['5002'], ['/media/5002.m3u8']],
    ['zorpa://recordings/5002', false, [], []],
    ['zorpa://explore/popular', true, [], []],
    [null, true, [], []],
  ])('%s, session saved %s: asks for %j, then the stream %j', async (link, saved, ids, streams) => {
    (prefetchSingleRecording as jest.Mock).mockResolvedValue({ videoUrl: '/media/5002.m3u8' });
    prefetchForLaunchLink(Promise.resolve(saved), link);
    await settle();
    expect((prefetchSingleRecording as jest.Mock).mock.calls.map(([id]) => id)).toEqual(ids);
    expect((preloadStream as jest.Mock).mock.calls.map(([url]) => url)).toEqual(streams);
  });

  it('loads no stream when the recording cannot be had', async () => {
    (prefetchSingleRecording as jest.Mock).mockRejectedValue(new Error('offline'));
    prefetchForLaunchLink(Promise.resolve(true), 'zorpa://recordings/5002');
    await settle();
    expect(preloadStream).not.toHaveBeenCalled();
  });
});
