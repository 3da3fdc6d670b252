/** @jest-environment jsdom */
import { createDomRoot } from './testing/createDomRoot';
import { PLAIN_VIDEO_PROGRESS_MS, PlainVideoView } from './PlainVideoView.web';

jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const web = jest.requireActual('react-native-web');
  // Only `View` comes from the web package, since the component needs a real DOM host; the other
  // exports stay native.
  return new Proxy(native, { get: (target, key) => (key === 'View' ? web.View : target[key]) });
});

const CLIP = 'http://localhost/media/video/a/clip.mp4';
const OTHER = 'http://localhost/media/video/b/clip.mp4';

let dom: ReturnType<typeof createDomRoot>;
/**
 * The stubs below sit on the prototype, so this flag and `mediaTime` speak for all video elements
 * of a test at once.
 */
let paused: boolean;
let mediaTime: number;

beforeEach(() => {
  jest.useFakeTimers();
  // Starts as a fresh element would, paused; the `play` stub is what turns it false.
  paused = true;
  mediaTime = 0;
  // jsdom places media elements but plays nothing.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    paused = false;
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
  jest.spyOn(HTMLMediaElement.prototype, 'currentTime', 'get').mockImplementation(() => mediaTime);
  dom = createDomRoot();
});

afterEach(() => {
  // Unmounting comes first so that the component's cleanup runs while the media stubs and the fake
  // timers behind its interval are still in place.
  dom.unmount();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('plays its clip muted and looped over the whole box, reporting media time while it plays', () => {
  const onProgress = jest.fn();
  dom.render(<PlainVideoView testID="clip" source={CLIP} onProgress={onProgress} />);
  const video = dom.container.querySelector('video');
  expect(video?.parentNode).toBe(dom.container.querySelector('[data-testid="clip"]'));
  expect(video).toMatchObject({ muted: true, volume: 0, loop: true, src: CLIP });
  expect(video?.style.objectFit).toBe('cover');

  mediaTime = 0.4;
  // Four intervals of 250 ms make 1000 ms, hence four reports, each reading the media time of 0.4
  // set above.
  jest.advanceTimersByTime(PLAIN_VIDEO_PROGRESS_MS * 4);
  expect(onProgress).toHaveBeenCalledTimes(4);
  expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 0.4 });

  // The flag is changed behind the component's back: its interval keeps ticking, but each tick
  // sees a paused element and reports nothing.
  paused = true;
  jest.advanceTimersByTime(PLAIN_VIDEO_PROGRESS_MS * 4);
  expect(onProgress).toHaveBeenCalledTimes(4);
});

it('takes a new clip in a new element, and leaves nothing behind when it goes', () => {
  const onProgress = jest.fn();
  dom.render(<PlainVideoView source={CLIP} onProgress={onProgress} />);
  const first = dom.container.querySelector('video');
  dom.render(<PlainVideoView source={OTHER} onProgress={onProgress} />);
  // A changed source runs the cleanup of the old element before a new one is built, so the first
  // leaves the page and loses its address.
  expect(first?.isConnected).toBe(false);
  expect(first?.hasAttribute('src')).toBe(false);
  expect(Array.from(dom.container.querySelectorAll('video')).map((v) => v.src)).toEqual([OTHER]);

  dom.render(<PlainVideoView source="" onProgress={onProgress} />);
  expect(dom.container.querySelector('video')).toBeNull();
  jest.advanceTimersByTime(PLAIN_VIDEO_PROGRESS_MS * 4);
  // No time passed while either clip was mounted, so a single call here would mean an interval had
  // outlived its element.
  expect(onProgress).not.toHaveBeenCalled();
});

it('holds its clip while paused, plays on when resumed, and fits the picture as told', () => {
  // Stubbed in this test alone, the one that renders with `paused` set; it mirrors the `play` stub
  // by turning the shared flag back.
  const pause = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    paused = true;
  });
  dom.render(<PlainVideoView source={CLIP} paused resizeMode="contain" />);
  const video = dom.container.querySelector('video')!;
  // Would be false if mounting had called `play` despite the `paused` property.
  expect(paused).toBe(true);
  expect(video.autoplay).toBe(false);
  expect(video.style.objectFit).toBe('contain');

  dom.render(<PlainVideoView source={CLIP} paused={false} resizeMode="contain" />);
  expect(paused).toBe(false);
  // Changes both properties in one render, to show that each reaches the element already in place.
  dom.render(<PlainVideoView source={CLIP} paused resizeMode="cover" />);
  expect(pause).toHaveBeenCalled();
  expect(paused).toBe(true);
  expect(video.style.objectFit).toBe('cover');
  // Pausing and refitting must not rebuild the element, which would lose its position; only a new
  // source does that.
  expect(dom.container.querySelectorAll('video')).toHaveLength(1);
});
