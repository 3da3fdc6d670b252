import type Hls from 'hls.js/light';
import {
  attachStream,
  defaultHlsFactory,
  emptyKeptHls,
  preloadedStreamDecoded,
  preloadHlsStream,
  PRELOADED_STREAM_MS,
  type HlsFactory,
  type StreamFailure,
} from './attachStream';

/** Stands in for hls.js: records what the stream asked of it. */
function fakeLibrary() {
  const calls: string[] = [];
  let errorListener: ((event: string, data: { fatal: boolean; type: string }) => void) | null =
    null;
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' };
    config: { startPosition: number };
    constructor(config: { startPosition: number }) {
      calls.push(`new ${config.startPosition}`);
      this.config = { ...config };
    }
    on(_event: string, listener: typeof errorListener) {
      errorListener = listener;
    }
    attachMedia() {
      calls.push('attach');
    }
    loadSource(url: string) {
      calls.push(`load ${url} from ${this.config.startPosition}`);
    }
    stopLoad() {
      calls.push('stop');
    }
    recoverMediaError() {
      calls.push('recover');
    }
    destroy() {
      calls.push('destroy');
    }
  }
  const fail = (type: string) => errorListener?.('hlsError', { fatal: true, type });
  return { calls, fail, module: { Hls: FakeHls as unknown as typeof Hls } };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const media = {} as HTMLMediaElement;

beforeAll(() => {
  (globalThis as { MediaSource?: unknown }).MediaSource = { isTypeSupported: () => true };
});
afterAll(() => {
  delete (globalThis as { MediaSource?: unknown }).MediaSource;
});

describe('the HLS player loaded with the first stream', () => {
  it('gets the calls made before the library came, in order', async () => {
    const library = fakeLibrary();
    const hls = defaultHlsFactory(() => Promise.resolve(library.module))!({ startPosition: 4 });
    hls.attachMedia(media);
    hls.loadSource('/a.m3u8');
    expect(library.calls).toEqual([]);
    await settle();
    hls.recoverMediaError();
    expect(library.calls).toEqual(['new 4', 'attach', 'load /a.m3u8 from 4', 'recover']);
  });

  it.each([
    ['before the library came', false],
    ['after it came', true],
  ])('loads a next source from where it is asked to start %s', async (_case, loadedFirst) => {
    const library = fakeLibrary();
    const hls = defaultHlsFactory(() => Promise.resolve(library.module))!({ startPosition: 4 });
    hls.attachMedia(media);
    hls.loadSource('/a.m3u8');
    if (loadedFirst) await settle();
    hls.stopLoad();
    hls.setStartPosition(9);
    hls.loadSource('/b.m3u8');
    await settle();
    expect(library.calls.slice(-2)).toEqual(['stop', 'load /b.m3u8 from 9']);
  });

  it('is never made for a stream released before the library came', async () => {
    const library = fakeLibrary();
    const hls = defaultHlsFactory(() => Promise.resolve(library.module))!({ startPosition: -1 });
    hls.attachMedia(media);
    hls.destroy();
    await settle();
    expect(library.calls).toEqual([]);
  });

  it.each([
    ['networkError', 'network'],
    ['mediaError', 'media'],
    ['otherError', 'other'],
  ])('reports a fatal %s as %s', async (type, failure) => {
    const library = fakeLibrary();
    const hls = defaultHlsFactory(() => Promise.resolve(library.module))!({ startPosition: -1 });
    const failures: string[] = [];
    hls.onFatalError((f) => failures.push(f));
    await settle();
    library.fail(type);
    expect(failures).toEqual([failure]);
  });

  it('fails the stream when the library cannot be loaded', async () => {
    const hls = defaultHlsFactory(() => Promise.reject(new Error('offline')))!({
      startPosition: -1,
    });
    const failures: string[] = [];
    hls.onFatalError((f) => failures.push(f));
    await settle();
    expect(failures).toEqual(['network']);
  });

  it('is not offered without Media Source Extensions', () => {
    const saved = (globalThis as { MediaSource?: unknown }).MediaSource;
    delete (globalThis as { MediaSource?: unknown }).MediaSource;
    try {
      expect(defaultHlsFactory(() => Promise.reject(new Error('unused')))).toBeNull();
    } finally {
      (globalThis as { MediaSource?: unknown }).MediaSource = saved;
    }
  });
});

describe('an HLS player kept by its element', () => {
  function keptFactory() {
    const calls: string[] = [];
    const failures: ((failure: StreamFailure) => void)[] = [];
    let made = 0;
    const factory: HlsFactory = ({ startPosition }) => {
      const n = ++made;
      calls.push(`${n} new ${startPosition}`);
      return {
        attachMedia: (to) => calls.push(`${n} attach ${to === other ? 'other' : 'media'}`),
        loadSource: (url) => calls.push(`${n} load ${url}`),
        setStartPosition: (seconds) => calls.push(`${n} from ${seconds}`),
        stopLoad: () => calls.push(`${n} stop`),
        recoverMediaError: () => calls.push(`${n} recover`),
        destroy: () => calls.push(`${n} destroy`),
        onFatalError: (listener) => {
          failures.push(listener);
          return () => failures.splice(failures.indexOf(listener), 1);
        },
      };
    };
    return { calls, factory, fail: () => [...failures].forEach((f) => f('network')) };
  }
  const other = { removeAttribute: () => {}, load: () => {} } as unknown as HTMLMediaElement;
  beforeAll(() => {
    (media as { addEventListener?: unknown }).addEventListener = () => {};
    (media as { removeAttribute?: unknown }).removeAttribute = () => {};
    (media as { load?: unknown }).load = () => {};
  });

  it.each([
    [
      'takes the next stream of the same element, from where it starts',
      (next: (to: HTMLMediaElement, url: string) => unknown) => next(media, '/b.m3u8'),
      ['1 stop', '1 from 5', '1 load /b.m3u8'],
    ],
    [
      'is let go for another element, which gets a player of its own',
      (next: (to: HTMLMediaElement, url: string) => unknown) => next(other, '/b.m3u8'),
      ['1 stop', '1 destroy', '2 new 5', '2 attach other', '2 load /b.m3u8'],
    ],
    [
      'is let go for a stream that is not HLS',
      (next: (to: HTMLMediaElement, url: string) => unknown) => next(media, '/b.mp4'),
      ['1 stop', '1 destroy'],
    ],
  ])('%s', (_case, follow, expected) => {
    const hls = keptFactory();
    const kept = emptyKeptHls();
    const first = attachStream(media, '/a.m3u8', {
      startSeconds: 0,
      createHls: hls.factory,
      onFatalError: () => {},
      kept,
    });
    first.detach(true);
    follow((to, url) =>
      attachStream(to, url, {
        startSeconds: 5,
        createHls: hls.factory,
        onFatalError: () => {},
        kept,
      }),
    );
    expect(hls.calls.slice(3)).toEqual(expected);
  });

  it('is destroyed with a stream released for good, and a new one made for the next', () => {
    const hls = keptFactory();
    const kept = emptyKeptHls();
    const options = { startSeconds: 0, createHls: hls.factory, onFatalError: () => {}, kept };
    attachStream(media, '/a.m3u8', options).detach();
    expect(kept.hls).toBeNull();
    attachStream(media, '/b.m3u8', options);
    expect(hls.calls).toEqual([
      '1 new -1',
      '1 attach media',
      '1 load /a.m3u8',
      '1 destroy',
      '2 new -1',
      '2 attach media',
      '2 load /b.m3u8',
    ]);
  });

  it('tells only the stream it plays now of a failure', () => {
    const hls = keptFactory();
    const kept = emptyKeptHls();
    const failed: string[] = [];
    const attach = (url: string) =>
      attachStream(media, url, {
        startSeconds: 0,
        createHls: hls.factory,
        onFatalError: () => failed.push(url),
        kept,
      });
    attach('/a.m3u8').detach(true);
    attach('/b.m3u8');
    hls.fail();
    expect(failed).toEqual(['/b.m3u8']);
  });
});

describe('a stream loaded ahead', () => {
  /** A factory whose players log to one list, each under its number. */
  function fakeFactory() {
    const calls: string[] = [];
    const failures: ((failure: StreamFailure) => void)[] = [];
    let made = 0;
    const factory: HlsFactory = ({ startPosition, prefetch }) => {
      const n = ++made;
      calls.push(`${n} new ${startPosition}${prefetch ? ' prefetch' : ''}`);
      return {
        attachMedia: () => calls.push(`${n} attach`),
        loadSource: (url) => calls.push(`${n} load ${url}`),
        setStartPosition: (seconds) => calls.push(`${n} from ${seconds}`),
        stopLoad: () => calls.push(`${n} stop`),
        recoverMediaError: () => calls.push(`${n} recover`),
        destroy: () => calls.push(`${n} destroy`),
        onFatalError: (listener) => {
          failures.push(listener);
          return () => failures.splice(failures.indexOf(listener), 1, () => {});
        },
      };
    };
    return { calls, factory, fail: (n: number) => failures[n - 1]!('network') };
  }
  const options = (createHls: HlsFactory, startSeconds = 0) => ({
    startSeconds,
    createHls,
    onFatalError: () => {},
  });

  afterEach(() => {
    // Drops what a case left loaded ahead, so that the next starts with nothing.
    const rest = fakeFactory().factory;
    preloadHlsStream('/rest.m3u8', 0, rest, () => null);
    attachStream(media, '/rest.m3u8', options(rest)).detach();
  });
  beforeAll(() => {
    (media as { removeAttribute?: unknown }).removeAttribute = () => {};
    (media as { load?: unknown }).load = () => {};
  });

  it('is taken over by the next attach of that stream from its start, loaded once', () => {
    const hls = fakeFactory();
    preloadHlsStream('/a.m3u8', 0, hls.factory);
    attachStream(media, '/a.m3u8', options(hls.factory));
    expect(hls.calls).toEqual(['1 new -1 prefetch', '1 load /a.m3u8', '1 attach']);
  });

  it('from a later point is taken over by an attach from that point', () => {
    const hls = fakeFactory();
    preloadHlsStream('/a.m3u8', 12.5, hls.factory);
    attachStream(media, '/a.m3u8', options(hls.factory, 12.5));
    expect(hls.calls).toEqual(['1 new 12.5 prefetch', '1 load /a.m3u8', '1 attach']);
  });

  it.each([
    ['another stream', 0, '/b.m3u8', 0],
    ['the same stream from a later point', 0, '/a.m3u8', 12],
    ['the same stream from its start', 12, '/a.m3u8', 0],
    ['the same stream from another point', 12, '/a.m3u8', 3],
  ])('is not given to %s', (_case, preloadedFrom, url, startSeconds) => {
    const hls = fakeFactory();
    preloadHlsStream('/a.m3u8', preloadedFrom, hls.factory);
    attachStream(media, url, options(hls.factory, startSeconds));
    expect(hls.calls.slice(2)).toEqual([
      `2 new ${startSeconds > 0 ? startSeconds : -1}`,
      '2 attach',
      `2 load ${url}`,
    ]);
  });

  it('that failed is dropped, and the attach starts afresh', () => {
    const hls = fakeFactory();
    preloadHlsStream('/a.m3u8', 0, hls.factory);
    hls.fail(1);
    attachStream(media, '/a.m3u8', options(hls.factory));
    expect(hls.calls.slice(2)).toEqual(['1 destroy', '2 new -1', '2 attach', '2 load /a.m3u8']);
  });

  it('is dropped when nothing claims it in time', () => {
    jest.useFakeTimers();
    try {
      const hls = fakeFactory();
      preloadHlsStream('/a.m3u8', 0, hls.factory);
      jest.advanceTimersByTime(PRELOADED_STREAM_MS);
      expect(hls.calls).toEqual(['1 new -1 prefetch', '1 load /a.m3u8', '1 destroy']);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('until its first picture', () => {
    /** An element off the page, as the preload makes one. */
    const offPage = (readyState = 0) =>
      Object.assign(new EventTarget(), {
        readyState,
        style: {},
        removeAttribute: () => {},
        load: () => {},
      }) as unknown as HTMLVideoElement;
    const flush = async () => {
      for (let i = 0; i < 3; i++) await Promise.resolve();
    };
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      [
        'its element has decoded its first frame',
        (video: HTMLVideoElement) => {
          video.dispatchEvent(new Event('loadeddata'));
        },
      ],
      [
        'its element fails',
        (video: HTMLVideoElement) => {
          video.dispatchEvent(new Event('error'));
        },
      ],
      ['the stream fails', (_video: HTMLVideoElement, fail: () => void) => fail()],
      [
        'the wait is over',
        () => {
          jest.advanceTimersByTime(1);
        },
      ],
    ])('is waited for until %s', async (_case, happen) => {
      const hls = fakeFactory();
      const video = offPage();
      preloadHlsStream('/a.m3u8', 0, hls.factory, () => video);
      let settled = false;
      void preloadedStreamDecoded(500).then(() => (settled = true));
      jest.advanceTimersByTime(499);
      await flush();
      expect(settled).toBe(false);
      happen(video, () => hls.fail(1));
      await flush();
      expect(settled).toBe(true);
    });

    it.each([
      ['none is loading', null],
      ['its element has its picture already', 2],
    ])('is not waited for when %s', async (_case, readyState) => {
      if (readyState !== null) {
        preloadHlsStream('/a.m3u8', 0, fakeFactory().factory, () => offPage(readyState));
      }
      let settled = false;
      void preloadedStreamDecoded(500).then(() => (settled = true));
      await flush();
      expect(settled).toBe(true);
    });
  });

  it('ignores a stream that is not HLS', () => {
    const hls = fakeFactory();
    preloadHlsStream('/a.mp4', 0, hls.factory);
    expect(hls.calls).toEqual([]);
  });
});
