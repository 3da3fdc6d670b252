import type Hls from 'hls.js/light';
import { loadOnce } from '../loadOnce';

export type StreamFailure = 'network' | 'media' | 'other';

/** The part of an HLS player over Media Source Extensions that a stream needs. */
export interface HlsLike {
  attachMedia(media: HTMLMediaElement): void;
  loadSource(url: string): void;
  /** Where the next source loaded starts, in seconds; -1 for the stream's own start. */
  setStartPosition(seconds: number): void;
  /** Stops fetching; the element keeps what it has until the next source or `destroy`. */
  stopLoad(): void;
  recoverMediaError(): void;
  destroy(): void;
  /** Returns what removes the listener. */
  onFatalError(listener: (failure: StreamFailure) => void): () => void;
}

/**
 * Makes one HLS player per stream; `startPosition` in seconds, -1 for the stream's own start.
 * `prefetch` loads the first segment before any element is attached.
 */
export type HlsFactory = (config: { startPosition: number; prefetch?: boolean }) => HlsLike;

export interface StreamOptions {
  /** Where playback starts, in seconds; 0 for the beginning. */
  startSeconds: number;
  /** The HLS player to use for .m3u8 streams; null where Media Source Extensions are missing. */
  createHls: HlsFactory | null;
  /** The stream cannot go on. Called at most once. */
  onFatalError: () => void;
  /** Where the element keeps its HLS player from stream to stream; without it, one per stream. */
  kept?: KeptHls;
}

/**
 * The HLS player an element keeps across its streams: the next stream is loaded into the same
 * player rather than a new one made and the old one torn down at every switch.
 */
export interface KeptHls {
  hls: HlsLike | null;
  /** The element that player is attached to. */
  media: HTMLMediaElement | null;
}

export const emptyKeptHls = (): KeptHls => ({ hls: null, media: null });

export interface AttachedStream {
  readonly kind: 'hls' | 'direct';
  /**
   * Releases the stream and empties the element; the element itself stays usable. With
   * `replaced`, another stream is attached at once: a kept HLS player only stops loading, and
   * the next stream takes it over.
   */
  detach(replaced?: boolean): void;
}

const HLS_PATH = /\.m3u8($|[?#])/i;

/**
 * Settings every video element of the engine and the plain view share: inline, filling its host.
 * No `crossOrigin`: nothing reads their frames into a canvas, and with it set a file from a host
 * that sends no CORS headers would not play at all.
 */
export function prepareVideoElement(video: HTMLVideoElement): void {
  video.playsInline = true;
  video.preload = 'auto';
  Object.assign(video.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    pointerEvents: 'none',
    display: 'block',
  });
}

export function isHlsUrl(url: string): boolean {
  return HLS_PATH.test(url);
}

type HlsModule = { Hls: typeof Hls };

/** The media source hls.js would use: the managed one where there is one. */
function mediaSourceType(): { isTypeSupported?: (type: string) => boolean } | undefined {
  const scope = globalThis as { ManagedMediaSource?: unknown; MediaSource?: unknown };
  return (scope.ManagedMediaSource ?? scope.MediaSource) as
    { isTypeSupported?: (type: string) => boolean } | undefined;
}

/**
 * Whether hls.js can play here, asked without loading it: Media Source Extensions that take the
 * H.264 and AAC segments the service streams.
 */
export function canPlayHlsOverMediaSource(): boolean {
  const source = mediaSourceType();
  return (
    typeof source?.isTypeSupported === 'function' &&
    source.isTypeSupported('video/mp4; codecs="avc1.42E01E,mp4a.40.2"')
  );
}

// A chunk that failed once is asked for again by the next stream.
const loadHls = loadOnce(() => import('./hlsLibrary'));

/** Starts loading hls.js ahead of the first stream, through the same load the streams use. */
export function preloadHlsLibrary(): void {
  loadHls().catch(() => undefined);
}

/**
 * hls.js over Media Source Extensions. The library is large and start-up plays nothing, so it
 * comes in its own chunk with the first stream; calls made before it arrives are kept in order.
 */
export function defaultHlsFactory(load: () => Promise<HlsModule> = loadHls): HlsFactory | null {
  if (!canPlayHlsOverMediaSource()) return null;
  return ({ startPosition, prefetch = false }) => {
    let hls: Hls | null = null;
    let destroyed = false;
    let nextStart = startPosition;
    const waiting: ((hls: Hls) => void)[] = [];
    const fatalListeners: ((failure: StreamFailure) => void)[] = [];
    const whenLoaded = (step: (hls: Hls) => void) => {
      if (destroyed) return;
      if (hls) step(hls);
      else waiting.push(step);
    };
    load().then(
      ({ Hls: HlsPlayer }) => {
        if (destroyed) return;
        const player = new HlsPlayer({ startPosition: nextStart, startFragPrefetch: prefetch });
        player.on(HlsPlayer.Events.ERROR, (_event, data) => {
          if (!data.fatal) return;
          const failure: StreamFailure =
            data.type === HlsPlayer.ErrorTypes.NETWORK_ERROR
              ? 'network'
              : data.type === HlsPlayer.ErrorTypes.MEDIA_ERROR
                ? 'media'
                : 'other';
          for (const listener of fatalListeners) listener(failure);
        });
        hls = player;
        for (const step of waiting.splice(0)) step(player);
      },
      () => {
        // No player for the stream: the chunk did not come.
        if (!destroyed) for (const listener of fatalListeners) listener('network');
      },
    );
    return {
      attachMedia: (media) =>
        whenLoaded((player) => {
          // Attaching reloads the element, which drops a play asked for meanwhile: ask again.
          const wantsPlay = !media.paused;
          player.attachMedia(media);
          if (wantsPlay && media.paused) media.play().catch(() => {});
        }),
      loadSource: (url) => whenLoaded((player) => player.loadSource(url)),
      setStartPosition: (seconds) => {
        nextStart = seconds;
        // Read when the source's playlist is in, as the player starts loading it.
        if (hls) hls.config.startPosition = seconds;
      },
      stopLoad: () => whenLoaded((player) => player.stopLoad()),
      recoverMediaError: () => whenLoaded((player) => player.recoverMediaError()),
      destroy: () => {
        destroyed = true;
        waiting.length = 0;
        hls?.destroy();
      },
      onFatalError: (listener) => {
        fatalListeners.push(listener);
        return () => {
          const at = fatalListeners.indexOf(listener);
          if (at >= 0) fatalListeners.splice(at, 1);
        };
      },
    };
  };
}

/** Unclaimed this long, a stream loaded ahead is dropped: whatever wanted it went elsewhere. */
export const PRELOADED_STREAM_MS = 30_000;

interface Preloaded {
  url: string;
  /** Where it was loaded from, in seconds; 0 for the stream's own start. */
  startSeconds: number;
  hls: HlsLike;
  /** The element the stream fills ahead, off the page; null where there is no page. */
  video: HTMLVideoElement | null;
  timer: ReturnType<typeof setTimeout>;
}

let preloaded: Preloaded | null = null;
/** Told when the stream loaded ahead goes, whoever was waiting for its picture. */
const whenPreloadedGoes = new Set<() => void>();

function dropPreloaded(): void {
  if (!preloaded) return;
  clearTimeout(preloaded.timer);
  preloaded.hls.destroy();
  if (preloaded.video) emptyElement(preloaded.video);
  preloaded = null;
  for (const done of [...whenPreloadedGoes]) done();
}

/** Enough of the element's media for a picture: its first frame is decoded. */
const HAVE_CURRENT_DATA = 2;

/**
 * Settles once the stream loaded ahead has its first picture decoded in its element, or fails,
 * or is dropped, and at the latest after `withinMs`; at once when none is loading.
 */
export function preloadedStreamDecoded(withinMs: number): Promise<void> {
  const video = preloaded?.video;
  if (!video || video.readyState >= HAVE_CURRENT_DATA) return Promise.resolve();
  return new Promise((resolve) => {
    const events = ['loadeddata', 'error', 'emptied'] as const;
    const done = () => {
      clearTimeout(timer);
      whenPreloadedGoes.delete(done);
      for (const name of events) video.removeEventListener(name, done);
      resolve();
    };
    const timer = setTimeout(done, withinMs);
    whenPreloadedGoes.add(done);
    for (const name of events) video.addEventListener(name, done);
  });
}

/** Where and on what a stream loaded ahead may show before any view takes it. */
export interface PicturePlace {
  /** The page behind the panel. */
  backColor: string;
  /** The panel: from below the status bar to the page's foot, its upper corners rounded. */
  radius: number;
  panelColor: string;
  /** The picture's box at the panel's top, full width. */
  height: number;
  mediaColor: string;
}

let hideShown: () => void = () => {};

/** Takes away the picture `showPreloadedPicture` shows, if it is still there. */
export function hidePreloadedPicture(): void {
  hideShown();
}

/** The longest wait for the shown picture's first frame on screen. */
export const SHOWN_PICTURE_WAIT_MS = 200;

const fixed = (element: HTMLElement, style: Partial<CSSStyleDeclaration>) =>
  Object.assign(element.style, style);

/**
 * Puts the element of the stream loaded ahead on the page, in a drawing of the place where the
 * app will show it (`place`), over everything, and plays it there, muted, while the app draws:
 * the person sees the video start before the app's player is there. The drawing goes as soon as
 * anything takes the element from it (the player's view) or the stream is dropped; `onGone` then
 * hears whether the element was playing. Settles once its first frame is on screen, at the latest
 * after `SHOWN_PICTURE_WAIT_MS`; at once when no stream is loaded ahead.
 */
export function showPreloadedPicture(
  place: PicturePlace,
  onShown: (video: HTMLVideoElement) => void = () => {},
  onGone: (playing: boolean) => void = () => {},
): Promise<void> {
  const video = preloaded?.video;
  if (!video || video.parentNode) return Promise.resolve();
  const doc = video.ownerDocument;
  const back = doc.createElement('div');
  // A picture only: the app's own sheet, drawn under it, is what assistive technology reads.
  back.setAttribute('aria-hidden', 'true');
  fixed(back, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    backgroundColor: place.backColor,
    pointerEvents: 'none',
  });
  const panel = doc.createElement('div');
  fixed(panel, {
    position: 'absolute',
    left: '0',
    right: '0',
    bottom: '0',
    // Where the app's status bar inset puts its sheet: the page's top safe area.
    top: 'env(safe-area-inset-top, 0px)',
    borderRadius: `${place.radius}px`,
    overflow: 'hidden',
    backgroundColor: place.panelColor,
  });
  const box = doc.createElement('div');
  fixed(box, {
    position: 'absolute',
    left: '0',
    right: '0',
    top: '0',
    height: `${place.height}px`,
    overflow: 'hidden',
    backgroundColor: place.mediaColor,
  });
  box.appendChild(video);
  panel.appendChild(box);
  back.appendChild(panel);
  doc.body.appendChild(back);
  const remove = () => {
    taken.disconnect();
    whenPreloadedGoes.delete(remove);
    if (hideShown === remove) hideShown = () => {};
    back.remove();
    onGone(!video.paused);
  };
  hideShown = remove;
  // Called in the task that moves the element, before the page paints again.
  const taken = new MutationObserver(() => {
    if (video.parentNode !== box) remove();
  });
  taken.observe(box, { childList: true });
  whenPreloadedGoes.add(remove);
  onShown(video);
  // Muted: no gesture has been seen yet. The player sets the sound it wants when it takes it.
  video.muted = true;
  video.play().catch(() => undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, SHOWN_PICTURE_WAIT_MS);
    video.requestVideoFrameCallback?.(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const pageVideoElement = (): HTMLVideoElement | null =>
  typeof document === 'undefined' ? null : document.createElement('video');

// To the millisecond, as the players are given it: a preload and the attach that takes it agree.
const startOf = (startSeconds: number) =>
  Number.isFinite(startSeconds) && startSeconds >= 0.001
    ? Math.round(startSeconds * 1000) / 1000
    : 0;

/**
 * Starts loading an HLS stream's playlists and first segment before any view shows it, for a
 * stream known to be played next (a launch link's recording), into an element of its own off the
 * page: its media source opens and its first frame decodes meanwhile. One at a time; the next
 * attach of the same stream from the same point takes it over, with that element when the player
 * takes it (`preloadedVideoFor`).
 */
export function preloadHlsStream(
  url: string,
  startSeconds = 0,
  createHls: HlsFactory | null = defaultHlsFactory(),
  makeVideo: () => HTMLVideoElement | null = pageVideoElement,
) {
  const start = startOf(startSeconds);
  if (!isHlsUrl(url) || !createHls || isPreloaded(url, start)) return;
  dropPreloaded();
  const hls = createHls({ startPosition: start > 0 ? start : -1, prefetch: true });
  const video = makeVideo();
  const entry: Preloaded = {
    url,
    startSeconds: start,
    hls,
    video,
    timer: setTimeout(dropPreloaded, PRELOADED_STREAM_MS),
  };
  // A stream that failed meanwhile is not handed over: the attach starts afresh.
  hls.onFatalError(() => {
    if (preloaded === entry) dropPreloaded();
  });
  if (video) {
    prepareVideoElement(video);
    hls.attachMedia(video);
  }
  hls.loadSource(url);
  preloaded = entry;
}

function isPreloaded(url: string, startSeconds: number): boolean {
  return preloaded?.url === url && preloaded.startSeconds === startOf(startSeconds);
}

/**
 * The element a stream loaded ahead fills, for a player about to attach that stream from
 * `startSeconds`: attached to that element, the stream goes on where it is.
 */
export function preloadedVideoFor(url: string, startSeconds: number): HTMLVideoElement | null {
  return isPreloaded(url, startSeconds) ? (preloaded?.video ?? null) : null;
}

function takePreloaded(url: string, startSeconds: number): Preloaded | null {
  const entry = preloaded;
  if (!entry || !isPreloaded(url, startSeconds)) return null;
  clearTimeout(entry.timer);
  preloaded = null;
  return entry;
}

/** Lets go of whatever the element held; it stays usable. */
export function emptyElement(media: HTMLMediaElement): void {
  media.removeAttribute('src');
  media.load();
}

/**
 * Puts one stream into a media element: HLS through the given HLS player when there is one (the
 * same path in every browser that has Media Source Extensions), everything else directly.
 */
export function attachStream(
  media: HTMLMediaElement,
  url: string,
  { startSeconds, createHls, onFatalError, kept }: StreamOptions,
): AttachedStream {
  let failed = false;
  const fail = () => {
    if (failed) return;
    failed = true;
    onFatalError();
  };

  if (isHlsUrl(url) && createHls) {
    const ahead = takePreloaded(url, startSeconds);
    const startPosition = startSeconds > 0 ? startSeconds : -1;
    const reuse = !ahead && kept?.hls != null && kept.media === media;
    if (kept && !reuse && kept.hls && kept.hls !== ahead?.hls) releaseKeptHls(kept);
    const hls = ahead?.hls ?? (reuse ? kept!.hls! : createHls({ startPosition }));
    if (kept) {
      kept.hls = hls;
      kept.media = media;
    }
    let recovered = false;
    const unlisten = hls.onFatalError((failure) => {
      // A decoding hiccup is often cured by one recovery; a second one ends the stream.
      if (failure === 'media' && !recovered) {
        recovered = true;
        hls.recoverMediaError();
        return;
      }
      fail();
    });
    if (reuse) {
      // The same player, a new source: it makes the element a new media source itself.
      hls.setStartPosition(startPosition);
      hls.loadSource(url);
    } else {
      // Already in the element it filled ahead, the stream goes on as it is.
      if (ahead?.video !== media) hls.attachMedia(media);
      if (!ahead) hls.loadSource(url);
    }
    return {
      kind: 'hls',
      detach: (replaced = false) => {
        failed = true;
        unlisten();
        if (kept?.hls === hls && replaced) {
          hls.stopLoad();
          return;
        }
        if (kept?.hls === hls) releaseKeptHls(kept);
        else hls.destroy();
        emptyElement(media);
      },
    };
  }

  // A kept HLS player would go on feeding the element.
  if (kept?.hls) {
    releaseKeptHls(kept);
    emptyElement(media);
  }
  const seekToStart = () => {
    // A seek the caller made before the metadata came wins over the start position.
    if (media.currentTime === 0 && startSeconds < media.duration) media.currentTime = startSeconds;
  };
  if (startSeconds > 0) media.addEventListener('loadedmetadata', seekToStart, { once: true });
  media.src = url;
  return {
    kind: 'direct',
    detach: () => {
      failed = true;
      media.removeEventListener('loadedmetadata', seekToStart);
      emptyElement(media);
    },
  };
}

/**
 * Lets a kept HLS player go, when its element is emptied or changed; the next stream makes a new
 * one. Says whether there was one.
 */
export function releaseKeptHls(kept: KeptHls): boolean {
  const hls = kept.hls;
  kept.hls = null;
  kept.media = null;
  hls?.destroy();
  return hls !== null;
}
