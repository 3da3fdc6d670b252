import { emitNativeEvent } from '../nativeModules';
import { defaultHlsFactory, prepareVideoElement, type HlsFactory } from './attachStream';
import {
  NativePlayerStatus,
  STANDALONE_VIDEO_PLAYER,
  type StandaloneVideoPlayerModule,
  type WebVideoSurfaceHost,
} from './contract';
import { listenToMedia } from './webPlayer/mediaEvents';
import {
  createPlayerInstance,
  setStatus,
  type EmitPlayerEvent,
  type PlayerContext,
  type PlayerInstance,
} from './webPlayer/playerInstance';
import { instanceCommands } from './webPlayer/playerCommands';
import { openSoundAtFirstGesture } from './webPlayer/soundPolicy';
import { releaseStream } from './webPlayer/streamLifecycle';

export type { EmitPlayerEvent } from './webPlayer/playerInstance';
export { NO_PROGRESS_LIMIT_MS } from './webPlayer/noProgressWatch';
export { PROGRESS_INTERVAL_MS, SETTLE_MS } from './webPlayer/progressReports';
export { READY_FALLBACK_MS } from './webPlayer/streamLifecycle';
export { STALL_GRACE_MS } from './webPlayer/mediaEvents';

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
  /** The instance's media time now, ms, as its element reads it; NaN without a stream. */
  mediaTimeMs(instance: number): number;
  /** Releases every stream, element, timer and listener of the player. */
  dispose(): void;
}

/** A hidden place on the page for the elements no view shows. */
function createParkingLot(doc: Document) {
  let parking: HTMLElement | null = null;
  return {
    get: (): HTMLElement => {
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
    },
    remove: () => {
      parking?.remove();
      parking = null;
    },
  };
}

/**
 * The web form of the native player module: every instance is one <video> element that lives as
 * long as the player, fed by hls.js for HLS streams and directly otherwise. Its picture sits in a
 * hidden container until a view takes it (`attachSurface`).
 */
export function createWebVideoPlayer(options: WebVideoPlayerOptions = {}): WebVideoPlayer {
  const doc = options.document ?? document;
  const createVideoElement = options.createVideoElement ?? (() => doc.createElement('video'));
  let hlsFactory: HlsFactory | null | undefined = options.createHls;
  const parking = createParkingLot(doc);
  const ctx: PlayerContext = {
    doc,
    emit:
      options.emit ?? ((name, payload) => emitNativeEvent(STANDALONE_VIDEO_PLAYER, name, payload)),
    instances: [],
    hls: () => {
      if (hlsFactory === undefined) hlsFactory = defaultHlsFactory();
      return hlsFactory;
    },
    parkingLot: parking.get,
    soundAllowed: () => sound.soundAllowed(),
  };
  const sound = openSoundAtFirstGesture(ctx);
  const { instances } = ctx;

  const find = (instance: number): PlayerInstance | undefined =>
    Number.isInteger(instance) ? instances[instance] : undefined;

  return {
    ...instanceCommands(ctx, find),

    newInstance: () => {
      const p = createPlayerInstance(
        instances.length,
        (id) => {
          const element = createVideoElement(id);
          prepareVideoElement(element);
          return element;
        },
        (made) => {
          made.removeListeners = listenToMedia(ctx, made);
          parking.get().appendChild(made.video);
        },
        (made) => listenToMedia(ctx, made),
      );
      instances.push(p);
      setStatus(ctx, p, NativePlayerStatus.new);
      return p.id;
    },

    clear: () => {
      for (const p of instances) {
        p.wantsPlay = false;
        releaseStream(ctx, p);
        setStatus(ctx, p, NativePlayerStatus.stopped);
      }
    },

    mediaTimeMs: (instance) => {
      const p = find(instance);
      return p?.stream ? p.video.currentTime * 1000 : NaN;
    },

    attachSurface: (instance, host) => {
      const p = find(instance);
      if (!p) return () => {};
      const { video } = p;
      // Moving within the document keeps the element playing; only a removal would pause it.
      if (video.parentNode !== host) host.insertBefore(video, host.firstChild);
      return () => {
        if (video.parentNode === host) parking.get().appendChild(video);
      };
    },

    dispose: () => {
      sound.dispose();
      for (const p of instances) {
        p.wantsPlay = false;
        releaseStream(ctx, p);
        p.removeListeners();
        if (p.hasVideo()) p.video.remove();
      }
      instances.length = 0;
      parking.remove();
    },
  };
}
