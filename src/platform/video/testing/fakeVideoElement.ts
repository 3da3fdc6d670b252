/**
 * A <video> of the test document whose media side is driven by the test: jsdom parses and places
 * the element but plays nothing. Events fire at once; play() settles like the browser's promise.
 */
export interface FakeVideoControl {
  readonly video: HTMLVideoElement;
  /** play() with sound is refused as the browser does before a user gesture. */
  refuseSound: boolean;
  /** play() is refused even muted. */
  refuseAll: boolean;
  /** play() fails with this error name instead (for example "NotSupportedError"). */
  playFailure: string | null;
  readonly playCalls: number;
  readonly loadCalls: number;
  /**
   * Metadata and the first frame are there; a requested start goes ahead. The picture's size
   * comes with the metadata: null for a stream of sound alone.
   */
  haveData(duration: number, picture?: PictureSize | null): void;
  /** More media data arrives, as the browser's "progress" says. */
  receiveData(): void;
  /** Media time moves on by this much. */
  advance(seconds: number): void;
  /** Playback reaches the end of the stream. */
  reachEnd(): void;
  /** Playback waits for data, as at a seek or a slow network. */
  stall(): void;
  /** Data comes again after a stall. */
  resume(): void;
  /** The element reports a media error. */
  fail(): void;
  /** A seek started while seeks land later lands now. */
  landSeek(): void;
  /** The frame callback the page registered, as the compositor would run it. */
  presentFrame(): void;
  hasFrameRequest(): boolean;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** What a video's metadata gives unless a test says otherwise: a portrait clip. */
export const DEFAULT_PICTURE: PictureSize = { width: 360, height: 640 };

interface Pending {
  resolve: () => void;
  reject: (error: unknown) => void;
}

export function createFakeVideoElement(
  doc: Document,
  {
    withFrameCallbacks = false,
    seeksLandLater = false,
  }: {
    withFrameCallbacks?: boolean;
    /** Seeks finish on `landSeek()`, as the browser's do a moment later, not at once. */
    seeksLandLater?: boolean;
  } = {},
): FakeVideoControl {
  const win = doc.defaultView as Window & typeof globalThis;
  const video = doc.createElement('video');
  let paused = true;
  let ended = false;
  let muted = false;
  let currentTime = 0;
  let duration = NaN;
  let readyState = 0;
  let playCalls = 0;
  let loadCalls = 0;
  let pending: Pending[] = [];
  let frameCallback: (() => void) | null = null;
  let frameId = 0;
  let seeking = false;
  let picture: PictureSize | null = null;

  const fire = (name: string) => video.dispatchEvent(new win.Event(name));
  const settle = (error?: unknown) => {
    const waiting = pending;
    pending = [];
    for (const p of waiting) {
      if (error) p.reject(error);
      else p.resolve();
    }
  };
  const abort = () =>
    settle(new win.DOMException('The play() request was interrupted', 'AbortError'));

  const define = (name: string, descriptor: PropertyDescriptor) =>
    Object.defineProperty(video, name, { configurable: true, ...descriptor });
  define('paused', { get: () => paused });
  define('ended', { get: () => ended });
  define('duration', { get: () => duration });
  define('readyState', { get: () => readyState });
  define('videoWidth', { get: () => picture?.width ?? 0 });
  define('videoHeight', { get: () => picture?.height ?? 0 });
  define('muted', {
    get: () => muted,
    set: (value: boolean) => {
      muted = value;
    },
  });
  define('seeking', { get: () => seeking });
  define('currentTime', {
    get: () => currentTime,
    set: (value: number) => {
      currentTime = value;
      ended = false;
      seeking = true;
      fire('seeking');
      if (!seeksLandLater) control.landSeek();
    },
  });
  define('play', {
    value: () => {
      playCalls += 1;
      if (control.playFailure) {
        return Promise.reject(new win.DOMException('fails', control.playFailure));
      }
      if (control.refuseAll || (control.refuseSound && !muted)) {
        return Promise.reject(new win.DOMException('no gesture', 'NotAllowedError'));
      }
      return new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject });
        if (ended) currentTime = 0;
        ended = false;
        if (paused) {
          paused = false;
          fire('play');
        }
        // The browser plays on only once a seek under way has landed.
        if (readyState >= 3 && !seeking) {
          fire('playing');
          settle();
        }
      });
    },
  });
  define('pause', {
    value: () => {
      abort();
      if (paused) return;
      paused = true;
      fire('pause');
    },
  });
  define('load', {
    value: () => {
      loadCalls += 1;
      abort();
      paused = true;
      ended = false;
      currentTime = 0;
      duration = NaN;
      readyState = 0;
      picture = null;
    },
  });
  if (withFrameCallbacks) {
    define('requestVideoFrameCallback', {
      value: (callback: () => void) => {
        frameCallback = callback;
        frameId += 1;
        return frameId;
      },
    });
    define('cancelVideoFrameCallback', {
      value: () => {
        frameCallback = null;
      },
    });
  }

  const control: FakeVideoControl = {
    video,
    refuseSound: false,
    refuseAll: false,
    playFailure: null,
    get playCalls() {
      return playCalls;
    },
    get loadCalls() {
      return loadCalls;
    },
    haveData: (length, size = DEFAULT_PICTURE) => {
      duration = length;
      picture = size;
      readyState = 1;
      fire('loadedmetadata');
      readyState = 4;
      fire('loadeddata');
      fire('canplay');
      if (!paused) {
        fire('playing');
        settle();
      }
    },
    advance: (seconds) => {
      currentTime = Math.min(duration, currentTime + seconds);
      fire('timeupdate');
    },
    reachEnd: () => {
      currentTime = duration;
      paused = true;
      ended = true;
      fire('pause');
      fire('ended');
    },
    stall: () => {
      readyState = 2;
      fire('waiting');
    },
    resume: () => {
      readyState = 4;
      fire('canplay');
      if (!paused) fire('playing');
    },
    receiveData: () => fire('progress'),
    fail: () => fire('error'),
    landSeek: () => {
      if (!seeking) return;
      seeking = false;
      fire('seeked');
      if (!paused && readyState >= 3 && pending.length > 0) {
        fire('playing');
        settle();
      }
    },
    presentFrame: () => {
      const callback = frameCallback;
      frameCallback = null;
      callback?.();
    },
    hasFrameRequest: () => frameCallback !== null,
  };
  return control;
}
