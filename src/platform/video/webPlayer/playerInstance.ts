import { emptyKeptHls, type AttachedStream, type HlsFactory, type KeptHls } from '../attachStream';
import {
  NativePlayerStatus,
  type NativePlayerEventName,
  type NativePlayerEvents,
  type NativePlayerStatusCode,
} from '../contract';

export type EmitPlayerEvent = <K extends NativePlayerEventName>(
  name: K,
  payload: NativePlayerEvents[K],
) => void;

export const HAVE_METADATA = 1;
export const HAVE_FUTURE_DATA = 3;

/** One instance of the web player: its element and what it is doing with it. */
export interface PlayerInstance {
  readonly id: number;
  /** Made on first use: a start that plays nothing makes no element. */
  readonly video: HTMLVideoElement;
  hasVideo(): boolean;
  /**
   * Makes `next` the instance's element: in the old one's place on the page, with the media
   * listeners moved over. For an element a stream was loaded into ahead.
   */
  replaceVideo(next: HTMLVideoElement): void;
  /** Bumped whenever the stream goes, so late callbacks of an old stream do nothing. */
  generation: number;
  stream: AttachedStream | null;
  /** The HLS player the element keeps from stream to stream. */
  readonly kept: KeptHls;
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

/** What every part of the web player shares: the page, the notifications, the instances. */
export interface PlayerContext {
  readonly doc: Document;
  readonly emit: EmitPlayerEvent;
  readonly instances: PlayerInstance[];
  /** The HLS player for .m3u8 streams, looked up on first use. */
  hls(): HlsFactory | null;
  /** Where an element whose picture no view shows waits. */
  parkingLot(): HTMLElement;
  /** Whether the page may play sound yet (a user gesture was seen). */
  soundAllowed(): boolean;
}

/**
 * A new instance with no stream. Its element is made on the first use of `video`; `adopt` then
 * runs once, with `video` already giving the new element (it puts the element on the page and
 * listens to it); `listen` listens to a replacing element and returns what removes the listeners.
 */
export function createPlayerInstance(
  id: number,
  makeVideo: (id: number) => HTMLVideoElement,
  adopt: (p: PlayerInstance) => void,
  listen: (p: PlayerInstance) => () => void,
): PlayerInstance {
  let element: HTMLVideoElement | null = null;
  const p: PlayerInstance = {
    id,
    get video() {
      if (element) return element;
      element = makeVideo(id);
      adopt(p);
      return element;
    },
    hasVideo: () => element !== null,
    replaceVideo: (next) => {
      const old = element;
      if (old === next) return;
      element = next;
      if (!old) {
        adopt(p);
        return;
      }
      p.removeListeners();
      if (old.parentNode) old.parentNode.replaceChild(next, old);
      p.removeListeners = listen(p);
    },
    generation: 0,
    stream: null,
    kept: emptyKeptHls(),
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
  return p;
}

export function setStatus(ctx: PlayerContext, p: PlayerInstance, status: NativePlayerStatusCode) {
  if (p.status === status) return;
  p.status = status;
  ctx.emit('PlayerStatusChanged', { instance: p.id, status });
}

export function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function clampFraction(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The played fraction of the instance's stream; 0 while its length is unknown. */
export function playedFraction(p: PlayerInstance): number {
  const duration = finiteOrZero(p.video.duration);
  return duration > 0 ? clampFraction(p.video.currentTime / duration) : 0;
}
