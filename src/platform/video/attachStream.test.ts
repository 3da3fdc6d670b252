import type Hls from 'hls.js/light';
import { defaultHlsFactory } from './attachStream';

/** Stands in for hls.js: records what the stream asked of it. */
function fakeLibrary() {
  const calls: string[] = [];
  let errorListener: ((event: string, data: { fatal: boolean; type: string }) => void) | null =
    null;
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' };
    constructor(config: { startPosition: number }) {
      calls.push(`new ${config.startPosition}`);
    }
    on(_event: string, listener: typeof errorListener) {
      errorListener = listener;
    }
    attachMedia() {
      calls.push('attach');
    }
    loadSource(url: string) {
      calls.push(`load ${url}`);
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
    expect(library.calls).toEqual(['new 4', 'attach', 'load /a.m3u8', 'recover']);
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
