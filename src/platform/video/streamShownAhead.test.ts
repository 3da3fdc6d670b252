/** @jest-environment jsdom */
import {
  attachStream,
  hidePreloadedPicture,
  preloadHlsStream,
  showPreloadedPicture,
  SHOWN_PICTURE_WAIT_MS,
  type HlsFactory,
  type StreamFailure,
} from './attachStream';
import { createFakeVideoElement, type FakeVideoControl } from './testing/fakeVideoElement';

const PLACE = {
  backColor: 'black',
  radius: 12,
  panelColor: 'white',
  height: 230,
  mediaColor: 'gray',
};

/** A stream player that does nothing but can fail, as hls.js would. */
function quietHls() {
  const failures: ((failure: StreamFailure) => void)[] = [];
  const factory: HlsFactory = () => ({
    attachMedia: () => {},
    loadSource: () => {},
    setStartPosition: () => {},
    stopLoad: () => {},
    recoverMediaError: () => {},
    destroy: () => {},
    onFatalError: (listener) => {
      failures.push(listener);
      return () => {};
    },
  });
  return { factory, fail: () => failures.forEach((listener) => listener('network')) };
}

const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

let control: FakeVideoControl;
let hls: ReturnType<typeof quietHls>;
let gone: jest.Mock;

function loadAhead() {
  control = createFakeVideoElement(document, { withFrameCallbacks: true });
  hls = quietHls();
  preloadHlsStream('/a.m3u8', 0, hls.factory, () => control.video);
  gone = jest.fn();
}

const drawing = () => control.video.closest('[aria-hidden="true"]');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  hidePreloadedPicture();
  // Nothing left loaded ahead for the next case.
  attachStream(document.createElement('video'), '/a.m3u8', {
    startSeconds: 0,
    createHls: quietHls().factory,
    onFatalError: () => {},
  }).detach();
  jest.useRealTimers();
});

it('plays the stream loaded ahead, muted, in a drawing of its place over the page', async () => {
  loadAhead();
  let onScreen = false;
  void showPreloadedPicture(PLACE, undefined, gone).then(() => (onScreen = true));
  const shown = drawing() as HTMLElement;
  expect(shown.parentElement).toBe(document.body);
  expect(shown.style.zIndex).toBe('2147483647');
  const box = control.video.parentElement!;
  expect(box.style.height).toBe('230px');
  expect(control.video.muted).toBe(true);
  expect(control.playCalls).toBe(1);
  await flush();
  expect(onScreen).toBe(false);
  control.presentFrame();
  await flush();
  expect(onScreen).toBe(true);
});

it('draws nothing, and does not wait, when no stream is loaded ahead', async () => {
  hidePreloadedPicture();
  let onScreen = false;
  void showPreloadedPicture(PLACE).then(() => (onScreen = true));
  await flush();
  expect(onScreen).toBe(true);
  expect(document.body.children).toHaveLength(0);
});

it('does not wait for a first frame that never comes', async () => {
  loadAhead();
  let onScreen = false;
  void showPreloadedPicture(PLACE).then(() => (onScreen = true));
  jest.advanceTimersByTime(SHOWN_PICTURE_WAIT_MS);
  await flush();
  expect(onScreen).toBe(true);
});

it.each([
  [
    'a view takes its element, playing',
    () => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      host.appendChild(control.video);
    },
    [true],
  ],
  ['the stream fails', () => hls.fail(), [false]],
  ['the wait for the launch video is over', () => hidePreloadedPicture(), [expect.any(Boolean)]],
])('takes the drawing away when %s', async (_case, happen, heard) => {
  loadAhead();
  void showPreloadedPicture(PLACE, undefined, gone);
  control.haveData(10);
  await flush();
  happen();
  await flush();
  expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
  expect(gone.mock.calls).toEqual([heard]);
});
