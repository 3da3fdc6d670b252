import { emitNativeEvent } from '../nativeModules';
import {
  attachStream,
  defaultHlsFactory,
  prepareVideoElement,
  type AttachedStream,
  type HlsFactory,
} from './attachStream';
import {
  NativePlayerStatus,
  STANDALONE_VIDEO_PLAYER,
  type NativePlayerEventName,
  type NativePlayerEvents,
  type NativePlayerStatusCode,
  type StandaloneVideoPlayerModule,
  type WebVideoSurfaceHost,
} from './contract';

export type EmitPlayerEvent = <K extends NativePlayerEventName>(
  name: K,
  payload: NativePlayerEvents[K],
) => void;

export interface WebVideoPlayerOptions {
  /** Where notifications go; by default to the listeners of the native module's name. */
  emit?: EmitPlayerEvent;
  document?: Document;
  /** Makes an instance's element when it is first used; by default a fresh <video> of `document`. */
  createVideoElement?: (instance: number) => HTMLVideoElement;
  /** The HLS player for .m3u8 streams; by default hls.js where Media Source Extensions exist. */
  createHls?: HlsFactory | null;
}

export interface WebVideoPlayer extends StandaloneVideoPlayerModule, WebVideoSurfaceHost {
  /** Releases every stream, element, timer and listener of the player. */
  dispose(): void;
}

/** How often a playing instance reports its position; the lyrics clock re-anchors on each. */
export const PROGRESS_INTERVAL_MS = 100;
/** A first frame that the browser never hands to the compositor (hidden tab) still counts. */
export const READY_FALLBACK_MS = 400;
/** The browser waits for data at every seek, a loop's restart among them; only longer waits show. */
export const STALL_GRACE_MS = 200;
/**
 * For a moment after playback starts or a seek lands the media time moves in fits while the sound
 * output starts; reports then follow it frame by frame, so that the lyrics clock, which runs on
 * from the last report at full speed, never runs ahead of a media time that is still catching up.
 */
export const SETTLE_MS = 300;
/**
 * A player that loads or waits this long with no sign of progress (media time moving, data
 * arriving) gives up with an error: the HLS player alone retries a failing segment for about 30 s.
 */
export const NO_PROGRESS_LIMIT_MS = 10_000;

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;
const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'keydown', 'click'];

interface Instance {
  readonly id: number;
  /** Made on first use: a start that plays nothing makes no element. */
  readonly video: HTMLVideoElement;
  hasVideo(): boolean;
  /** Bumped whenever the stream goes, so late callbacks of an old stream do nothing. */
  generation: number;
  stream: AttachedStream | null;
  status: NativePlayerStatusCode;
  loop: boolean;
  /** The mute state the app asked for; what the getters and notifications report. */
  muted: boolean;
  /** Muted by us because the browser refused sound before a user gesture. */
  mutedForAutoplay: boolean;
  /** The app wants this instance to play (a load or `play`, not yet paused or stopped). */
  wantsPlay: boolean;
  readyAnnounced: boolean;
  pendingSeekFraction: number | null;
  frameRequest: number | null;
  readyTimer: ReturnType<typeof setTimeout> | null;
  stallTimer: ReturnType<typeof setTimeout> | null;
  progressTimer: ReturnType<typeof setInterval> | null;
  settleFrame: number | null;
  settleUntil: number;
  /** When the stream last showed progress, for the no-progress limit (wall-clock ms). */
  lastProgressAt: number;
  progressWatch: ReturnType<typeof setTimeout> | null;
  removeListeners: () => void;
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function clampFraction(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : '';
}

/**
 * The web form of the native player module: every instance is one <video> element that lives as
 * long as the player, fed by hls.js for HLS streams and directly otherwise. Its picture sits in a
 * hidden container until a view takes it (`attachSurface`).
 */
export function createWebVideoPlayer(options: WebVideoPlayerOptions = {}): WebVideoPlayer {
  const doc = options.document ?? document;
  const emit: EmitPlayerEvent =
    options.emit ?? ((name, payload) => emitNativeEvent(STANDALONE_VIDEO_PLAYER, name, payload));
  const createVideoElement = options.createVideoElement ?? (() => doc.createElement('video'));
  let hlsFactory: HlsFactory | null | undefined = options.createHls;
  const hls = (): HlsFactory | null => {
    if (hlsFactory === undefined) hlsFactory = defaultHlsFactory();
    return hlsFactory;
  };

  const instances: Instance[] = [];
  let parking: HTMLElement | null = null;
  let gestureSeen = false;

  const parkingLot = (): HTMLElement => {
    if (parking) return parking;
    const lot = doc.createElement('div');
    lot.setAttribute('aria-hidden', 'true');
    // Rendered, not display:none: a parked element keeps decoding and presenting frames.
    Object.assign(lot.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      opacity: '0',
      pointerEvents: 'none',
      zIndex: '-1',
    });
    doc.body.appendChild(lot);
    parking = lot;
    return lot;
  };

  const soundAllowed = (): boolean =>
    gestureSeen || doc.defaultView?.navigator.userActivation?.hasBeenActive === true;

  const setStatus = (p: Instance, status: NativePlayerStatusCode) => {
    if (p.status === status) return;
    p.status = status;
    emit('PlayerStatusChanged', { instance: p.id, status });
  };

  const setRequestedMuted = (p: Instance, muted: boolean) => {
    if (p.muted === muted) return;
    p.muted = muted;
    emit('PlayerMuteChanged', { instance: p.id, isMuted: muted });
  };

  const applyMute = (p: Instance) => {
    if (p.muted) {
      p.video.muted = true;
      p.mutedForAutoplay = false;
    } else if (!soundAllowed() && (p.mutedForAutoplay || !p.video.paused)) {
      // Unmuting a playing element before any gesture makes the browser pause it: wait instead.
      p.mutedForAutoplay = true;
      p.video.muted = true;
    } else {
      p.mutedForAutoplay = false;
      p.video.muted = false;
    }
  };

  const emitProgress = (p: Instance) => {
    const duration = finiteOrZero(p.video.duration);
    const progress = duration > 0 ? clampFraction(p.video.currentTime / duration) : 0;
    emit('PlayerProgressChanged', { instance: p.id, progress, duration });
  };

  const stopProgress = (p: Instance) => {
    if (p.progressTimer !== null) clearInterval(p.progressTimer);
    p.progressTimer = null;
    if (p.settleFrame !== null) doc.defaultView?.cancelAnimationFrame(p.settleFrame);
    p.settleFrame = null;
  };

  const followSettling = (p: Instance) => {
    const win = doc.defaultView;
    if (!win || typeof win.requestAnimationFrame !== 'function') return;
    p.settleUntil = win.performance.now() + SETTLE_MS;
    if (p.settleFrame !== null) return;
    let reported = p.video.currentTime;
    const onFrame = () => {
      p.settleFrame = null;
      if (!p.stream || p.video.paused || p.status !== NativePlayerStatus.playing) return;
      if (p.video.currentTime !== reported) {
        reported = p.video.currentTime;
        emitProgress(p);
      }
      if (win.performance.now() < p.settleUntil) p.settleFrame = win.requestAnimationFrame(onFrame);
    };
    p.settleFrame = win.requestAnimationFrame(onFrame);
  };

  const startProgress = (p: Instance) => {
    followSettling(p);
    if (p.progressTimer !== null) return;
    emitProgress(p);
    p.progressTimer = setInterval(() => {
      if (p.status === NativePlayerStatus.playing) emitProgress(p);
    }, PROGRESS_INTERVAL_MS);
  };

  const noteProgress = (p: Instance) => {
    p.lastProgressAt = Date.now();
  };

  const unwatchProgress = (p: Instance) => {
    if (p.progressWatch !== null) clearTimeout(p.progressWatch);
    p.progressWatch = null;
  };

  /** Runs while the app wants the instance to play: loading, playing or waiting for data. */
  const watchProgress = (p: Instance) => {
    noteProgress(p);
    if (p.progressWatch !== null) return;
    const check = () => {
      p.progressWatch = null;
      if (!p.stream || !p.wantsPlay) return;
      const now = Date.now();
      const expectsProgress =
        (p.status === NativePlayerStatus.loading || p.status === NativePlayerStatus.playing) &&
        // A hidden page may hold its media back.
        doc.visibilityState !== 'hidden';
      if (!expectsProgress) p.lastProgressAt = now;
      else if (now - p.lastProgressAt >= NO_PROGRESS_LIMIT_MS) {
        fail(p, p.generation);
        return;
      }
      p.progressWatch = setTimeout(check, p.lastProgressAt + NO_PROGRESS_LIMIT_MS - now);
    };
    p.progressWatch = setTimeout(check, NO_PROGRESS_LIMIT_MS);
  };

  const clearStall = (p: Instance) => {
    if (p.stallTimer !== null) clearTimeout(p.stallTimer);
    p.stallTimer = null;
  };

  const announceReady = (p: Instance, generation: number) => {
    if (generation !== p.generation || p.readyAnnounced || !p.stream) return;
    p.readyAnnounced = true;
    if (p.readyTimer !== null) clearTimeout(p.readyTimer);
    p.readyTimer = null;
    if (p.frameRequest !== null) p.video.cancelVideoFrameCallback?.(p.frameRequest);
    p.frameRequest = null;
    emit('PlayerReadyForDisplay', { instance: p.id });
  };

  const releaseStream = (p: Instance) => {
    p.generation += 1;
    stopProgress(p);
    unwatchProgress(p);
    clearStall(p);
    if (p.readyTimer !== null) clearTimeout(p.readyTimer);
    p.readyTimer = null;
    if (p.frameRequest !== null) p.video.cancelVideoFrameCallback?.(p.frameRequest);
    p.frameRequest = null;
    p.pendingSeekFraction = null;
    const stream = p.stream;
    p.stream = null;
    stream?.detach();
  };

  const fail = (p: Instance, generation: number) => {
    if (generation !== p.generation) return;
    p.wantsPlay = false;
    releaseStream(p);
    setStatus(p, NativePlayerStatus.error);
  };

  const startPlayback = (p: Instance) => {
    const generation = p.generation;
    let attempt: Promise<void> | undefined;
    try {
      attempt = p.video.play();
    } catch (error) {
      attempt = Promise.reject(error);
    }
    attempt?.catch((error: unknown) => {
      if (generation !== p.generation || !p.wantsPlay) return;
      const name = errorName(error);
      // A pause, a stop or a new load interrupted this start: nothing went wrong.
      if (name === 'AbortError') return;
      if (name === 'NotAllowedError') {
        if (!p.video.muted) {
          p.mutedForAutoplay = true;
          p.video.muted = true;
          startPlayback(p);
        } else {
          // Not even muted playback is allowed: the first gesture starts it.
          setStatus(p, NativePlayerStatus.paused);
        }
        return;
      }
      fail(p, generation);
    });
  };

  const onEnded = (p: Instance) => {
    if (!p.stream) return;
    stopProgress(p);
    emitProgress(p);
    if (p.loop && p.wantsPlay) {
      emit('PlayerPlaybackEnded', { instance: p.id, willRestart: true });
      p.video.currentTime = 0;
      // The restart at once: a clock left at the end would run on past it meanwhile.
      emitProgress(p);
      startPlayback(p);
      return;
    }
    p.wantsPlay = false;
    unwatchProgress(p);
    setStatus(p, NativePlayerStatus.finished);
    emit('PlayerPlaybackEnded', { instance: p.id, willRestart: false });
  };

  const listenTo = (p: Instance): (() => void) => {
    const { video } = p;
    const handlers: Record<string, () => void> = {
      playing: () => {
        noteProgress(p);
        clearStall(p);
        if (!p.stream || !p.wantsPlay) return;
        setStatus(p, NativePlayerStatus.playing);
        startProgress(p);
      },
      pause: () => {
        stopProgress(p);
        clearStall(p);
        if (!p.stream) return;
        emitProgress(p);
        // The pause before "ended" is the end's, not a pause of its own.
        if (video.ended || !p.wantsPlay) return;
        p.wantsPlay = false;
        unwatchProgress(p);
        setStatus(p, NativePlayerStatus.paused);
      },
      waiting: () => {
        if (!p.stream || !p.wantsPlay || p.stallTimer !== null) return;
        p.stallTimer = setTimeout(() => {
          p.stallTimer = null;
          const waitingToPlay =
            p.status === NativePlayerStatus.playing || p.status === NativePlayerStatus.paused;
          if (p.stream && p.wantsPlay && waitingToPlay && video.readyState < HAVE_FUTURE_DATA) {
            setStatus(p, NativePlayerStatus.loading);
          }
        }, STALL_GRACE_MS);
      },
      timeupdate: () => noteProgress(p),
      progress: () => noteProgress(p),
      canplay: () => noteProgress(p),
      loadedmetadata: () => {
        noteProgress(p);
        const fraction = p.pendingSeekFraction;
        p.pendingSeekFraction = null;
        const duration = finiteOrZero(video.duration);
        if (fraction !== null && duration > 0) video.currentTime = fraction * duration;
      },
      loadeddata: () => {
        noteProgress(p);
        if (!p.stream || p.readyAnnounced) return;
        const generation = p.generation;
        // Sound alone presents no frame: its data is all there is to wait for.
        const hasPicture = video.videoWidth > 0 || video.videoHeight > 0;
        if (p.frameRequest === null || !hasPicture) announceReady(p, generation);
        else if (p.readyTimer === null) {
          p.readyTimer = setTimeout(() => announceReady(p, generation), READY_FALLBACK_MS);
        }
      },
      seeked: () => {
        noteProgress(p);
        if (!p.stream) return;
        emitProgress(p);
        if (!video.paused && p.status === NativePlayerStatus.playing) followSettling(p);
      },
      ended: () => onEnded(p),
      error: () => {
        if (p.stream) fail(p, p.generation);
      },
    };
    for (const [name, handler] of Object.entries(handlers)) video.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of Object.entries(handlers)) {
        video.removeEventListener(name, handler);
      }
    };
  };

  const onGesture = () => {
    // Touch grants the page its activation only at pointerup/touchend; wait for it.
    const activation = doc.defaultView?.navigator.userActivation;
    if (activation && !activation.hasBeenActive) return;
    gestureSeen = true;
    for (const name of GESTURE_EVENTS) doc.removeEventListener(name, onGesture, true);
    for (const p of instances) {
      if (p.mutedForAutoplay && !p.muted) p.video.muted = false;
      p.mutedForAutoplay = false;
      if (p.stream && p.wantsPlay && p.video.paused) startPlayback(p);
    }
  };
  for (const name of GESTURE_EVENTS) doc.addEventListener(name, onGesture, true);

  const find = (instance: number): Instance | undefined =>
    Number.isInteger(instance) ? instances[instance] : undefined;

  const getter =
    <T>(read: (p: Instance) => T) =>
    (instance: number): Promise<T> => {
      const p = find(instance);
      return p
        ? Promise.resolve(read(p))
        : Promise.reject(new Error(`No player instance ${instance}`));
    };

  const seekToSeconds = (p: Instance, seconds: number) => {
    if (!p.stream || p.video.readyState < HAVE_METADATA || !Number.isFinite(seconds)) return;
    const duration = finiteOrZero(p.video.duration);
    p.video.currentTime = Math.max(0, duration > 0 ? Math.min(duration, seconds) : seconds);
  };

  return {
    newInstance: () => {
      let element: HTMLVideoElement | null = null;
      const p: Instance = {
        id: instances.length,
        get video() {
          if (element) return element;
          element = createVideoElement(p.id);
          prepareVideoElement(element);
          p.removeListeners = listenTo(p);
          parkingLot().appendChild(element);
          return element;
        },
        hasVideo: () => element !== null,
        generation: 0,
        stream: null,
        status: NativePlayerStatus.none,
        loop: false,
        muted: false,
        mutedForAutoplay: false,
        wantsPlay: false,
        readyAnnounced: false,
        pendingSeekFraction: null,
        frameRequest: null,
        readyTimer: null,
        stallTimer: null,
        progressTimer: null,
        settleFrame: null,
        settleUntil: 0,
        lastProgressAt: 0,
        progressWatch: null,
        removeListeners: () => {},
      };
      instances.push(p);
      setStatus(p, NativePlayerStatus.new);
      return p.id;
    },

    load: (instance, url, _platformFlag, loop, muted, startPositionMs) => {
      const p = find(instance);
      if (!p) return;
      releaseStream(p);
      p.loop = loop === true;
      p.wantsPlay = true;
      p.readyAnnounced = false;
      setRequestedMuted(p, muted === true);
      applyMute(p);
      setStatus(p, NativePlayerStatus.loading);
      if (typeof url !== 'string' || url === '') {
        fail(p, p.generation);
        return;
      }
      const generation = p.generation;
      // Which stream the element holds, for a person (or a journey) looking at the page.
      p.video.setAttribute('data-stream', url);
      // Below a millisecond is the app's stand-in for "from the very beginning".
      const startSeconds =
        Number.isFinite(startPositionMs) && startPositionMs >= 1 ? startPositionMs / 1000 : 0;
      p.stream = attachStream(p.video, url, {
        startSeconds,
        createHls: hls(),
        onFatalError: () => fail(p, generation),
      });
      if (typeof p.video.requestVideoFrameCallback === 'function') {
        p.frameRequest = p.video.requestVideoFrameCallback(() => {
          p.frameRequest = null;
          announceReady(p, generation);
        });
      }
      watchProgress(p);
      startPlayback(p);
    },

    play: (instance) => {
      const p = find(instance);
      if (!p?.stream) return;
      p.wantsPlay = true;
      applyMute(p);
      watchProgress(p);
      startPlayback(p);
    },

    pause: (instance) => {
      const p = find(instance);
      if (!p?.stream) return;
      p.wantsPlay = false;
      unwatchProgress(p);
      p.video.pause();
      if (p.status === NativePlayerStatus.loading || p.status === NativePlayerStatus.playing) {
        setStatus(p, NativePlayerStatus.paused);
      }
    },

    stop: (instance) => {
      const p = find(instance);
      if (!p) return;
      p.wantsPlay = false;
      if (p.hasVideo()) p.video.pause();
      releaseStream(p);
      setStatus(p, NativePlayerStatus.stopped);
    },

    seek: (instance, fraction) => {
      const p = find(instance);
      if (!p?.stream || !Number.isFinite(fraction)) return;
      const target = clampFraction(fraction);
      const duration = finiteOrZero(p.video.duration);
      if (p.video.readyState >= HAVE_METADATA && duration > 0) {
        p.video.currentTime = target * duration;
      } else {
        p.pendingSeekFraction = target;
      }
    },

    seekForward: (instance, seconds) => {
      const p = find(instance);
      if (p) seekToSeconds(p, p.video.currentTime + seconds);
    },

    seekRewind: (instance, seconds) => {
      const p = find(instance);
      if (p) seekToSeconds(p, p.video.currentTime - seconds);
    },

    setSpeed: (instance, rate) => {
      const p = find(instance);
      if (!p || !Number.isFinite(rate) || rate <= 0) return;
      p.video.defaultPlaybackRate = rate;
      p.video.playbackRate = rate;
    },

    setMuted: (instance, muted) => {
      const p = find(instance);
      if (!p) return;
      setRequestedMuted(p, muted === true);
      applyMute(p);
    },

    getDuration: getter((p) => (p.stream ? finiteOrZero(p.video.duration) : 0)),

    getProgress: getter((p) => {
      const duration = p.stream ? finiteOrZero(p.video.duration) : 0;
      return duration > 0 ? clampFraction(p.video.currentTime / duration) : 0;
    }),

    getMuted: getter((p) => p.muted),

    clear: () => {
      for (const p of instances) {
        p.wantsPlay = false;
        releaseStream(p);
        setStatus(p, NativePlayerStatus.stopped);
      }
    },

    attachSurface: (instance, host) => {
      const p = find(instance);
      if (!p) return () => {};
      const { video } = p;
      // Moving within the document keeps the element playing; only a removal would pause it.
      if (video.parentNode !== host) host.insertBefore(video, host.firstChild);
      return () => {
        if (video.parentNode === host) parkingLot().appendChild(video);
      };
    },

    dispose: () => {
      for (const name of GESTURE_EVENTS) doc.removeEventListener(name, onGesture, true);
      for (const p of instances) {
        p.wantsPlay = false;
        releaseStream(p);
        p.removeListeners();
        if (p.hasVideo()) p.video.remove();
      }
      instances.length = 0;
      parking?.remove();
      parking = null;
    },
  };
}
