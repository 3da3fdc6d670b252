import { preloadPlaybackCode } from '../platform/playbackPreload';
import { preloadForLaunchLink } from './launchLinkPreload';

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
}));

beforeEach(() => {
  loaded.length = 0;
  jest.resetModules();
  (preloadPlaybackCode as jest.Mock).mockClear();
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
