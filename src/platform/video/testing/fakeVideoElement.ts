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

/** The media side of the fake element, which the test moves through its control. */
interface FakeMedia {
  paused: boolean;
  ended: boolean;
  muted: boolean;
  currentTime: number;
  duration: number;
  readyState: number;
  playCalls: number;
  loadCalls: number;
  pending: Pending[];
  frameCallback: (() => void) | null;
  frameId: number;
  seeking: boolean;
  picture: PictureSize | null;
}

/** How the element's members reach the test's control and the page's events. */
interface FakeWiring {
  video: HTMLVideoElement;
  win: Window & typeof globalThis;
  media: FakeMedia;
  fire(name: string): void;
  /** Settles the play() promises waiting, with this error if any. */
  settle(error?: unknown): void;
  /** What the control says of refusals and of when seeks land. */
  control(): FakeVideoControl;
  seeksLandLater: boolean;
}

function define(video: HTMLVideoElement, name: string, descriptor: PropertyDescriptor) {
  Object.defineProperty(video, name, { configurable: true, ...descriptor });
}

/** The element's read-only media state, its mute and its seeks. */
function defineMediaState({ video, media, fire, control, seeksLandLater }: FakeWiring) {
  define(video, 'paused', { get: () => media.paused });
  define(video, 'ended', { get: () => media.ended });
  define(video, 'duration', { get: () => media.duration });
  define(video, 'readyState', { get: () => media.readyState });
  define(video, 'videoWidth', { get: () => media.picture?.width ?? 0 });
  define(video, 'videoHeight', { get: () => media.picture?.height ?? 0 });
  define(video, 'muted', {
    get: () => media.muted,
    set: (value: boolean) => {
      media.muted = value;
    },
  });
  define(video, 'seeking', { get: () => media.seeking });
  define(video, 'currentTime', {
    get: () => media.currentTime,
    set: (value: number) => {
      media.currentTime = value;
      media.ended = false;
      media.seeking = true;
      fire('seeking');
      if (!seeksLandLater) control().landSeek();
    },
  });
}

/** play(), pause() and load(), settling like the browser's. */
function definePlayback({ video, win, media, fire, settle, control }: FakeWiring) {
  const abort = () =>
    settle(new win.DOMException('The play() request was interrupted', 'AbortError'));
  define(video, 'play', {
    value: () => {
      media.playCalls += 1;
      const { playFailure, refuseAll, refuseSound } = control();
      if (playFailure) {
        return Promise.reject(new win.DOMException('fails', playFailure));
      }
      if (refuseAll || (refuseSound && !media.muted)) {
        return Promise.reject(new win.DOMException('no gesture', 'NotAllowedError'));
      }
      return new Promise<void>((resolve, reject) => {
        media.pending.push({ resolve, reject });
        if (media.ended) media.currentTime = 0;
        media.ended = false;
        if (media.paused) {
          media.paused = false;
          fire('play');
        }
        // The browser plays on only once a seek under way has landed.
        if (media.readyState >= 3 && !media.seeking) {
          fire('playing');
          settle();
        }
      });
    },
  });
  define(video, 'pause', {
    value: () => {
      abort();
      if (media.paused) return;
      media.paused = true;
      fire('pause');
    },
  });
  define(video, 'load', {
    value: () => {
      media.loadCalls += 1;
      abort();
      media.paused = true;
      media.ended = false;
      media.currentTime = 0;
      media.duration = NaN;
      media.readyState = 0;
      media.picture = null;
    },
  });
}

function defineFrameCallbacks({ video, media }: FakeWiring) {
  define(video, 'requestVideoFrameCallback', {
    value: (callback: () => void) => {
      media.frameCallback = callback;
      media.frameId += 1;
      return media.frameId;
    },
  });
  define(video, 'cancelVideoFrameCallback', {
    value: () => {
      media.frameCallback = null;
    },
  });
}

/** What the test does to the media: data, time, stalls, the end, errors, frames. */
function createControl({ video, media, fire, settle }: FakeWiring): FakeVideoControl {
  return {
    video,
    refuseSound: false,
    refuseAll: false,
    playFailure: null,
    get playCalls() {
      return media.playCalls;
    },
    get loadCalls() {
      return media.loadCalls;
    },
    haveData: (length, size = DEFAULT_PICTURE) => {
      media.duration = length;
      media.picture = size;
      media.readyState = 1;
      fire('loadedmetadata');
      media.readyState = 4;
      fire('loadeddata');
      fire('canplay');
      if (!media.paused) {
        fire('playing');
        settle();
      }
    },
    advance: (seconds) => {
      media.currentTime = Math.min(media.duration, media.currentTime + seconds);
      fire('timeupdate');
    },
    reachEnd: () => {
      media.currentTime = media.duration;
      media.paused = true;
      media.ended = true;
      fire('pause');
      fire('ended');
    },
    stall: () => {
      media.readyState = 2;
      fire('waiting');
    },
    resume: () => {
      media.readyState = 4;
      fire('canplay');
      if (!media.paused) fire('playing');
    },
    receiveData: () => fire('progress'),
    fail: () => fire('error'),
    landSeek: () => {
      if (!media.seeking) return;
      media.seeking = false;
      fire('seeked');
      if (!media.paused && media.readyState >= 3 && media.pending.length > 0) {
        fire('playing');
        settle();
      }
    },
    presentFrame: () => {
      const callback = media.frameCallback;
      media.frameCallback = null;
      callback?.();
    },
    hasFrameRequest: () => media.frameCallback !== null,
  };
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
  const media: FakeMedia = {
    paused: true,
    ended: false,
    muted: false,
    currentTime: 0,
    duration: NaN,
    readyState: 0,
    playCalls: 0,
    loadCalls: 0,
    pending: [],
    frameCallback: null,
    frameId: 0,
    seeking: false,
    picture: null,
  };
  let control: FakeVideoControl | null = null;
  const wiring: FakeWiring = {
    video,
    win,
    media,
    fire: (name) => void video.dispatchEvent(new win.Event(name)),
    settle: (error) => {
      const waiting = media.pending;
      media.pending = [];
      for (const p of waiting) {
        if (error) p.reject(error);
        else p.resolve();
      }
    },
    control: () => control!,
    seeksLandLater,
  };
  defineMediaState(wiring);
  definePlayback(wiring);
  if (withFrameCallbacks) defineFrameCallbacks(wiring);
  control = createControl(wiring);
  return control;
}
