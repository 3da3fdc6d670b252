// The engine's test page: the web video player registered as the web build registers it, every
// notification it sends recorded with its time, and plain hosts standing for bound views.
import { getNativeEventSource, getNativeModule } from '../../src/platform/nativeModules';
import { installWebVideoPlayer } from '../../src/platform/video/installWebVideoPlayer';
import {
  STANDALONE_VIDEO_PLAYER,
  type NativePlayerEventName,
  type NativePlayerEvents,
  type StandaloneVideoPlayerModule,
  type WebVideoSurfaceHost,
} from '../../src/platform/video/contract';

export type EngineModule = StandaloneVideoPlayerModule & WebVideoSurfaceHost;

/** One notification as the page saw it; `at` is `performance.now()` when it came. */
export type EngineEvent = {
  [K in NativePlayerEventName]: { name: K; at: number } & NativePlayerEvents[K];
}[NativePlayerEventName];

/** The page's globals, for the functions that tests hand to `page.evaluate`. */
export interface EngineTestGlobals {
  __engine: EngineModule;
  __engineEvents: EngineEvent[];
  __engineHosts: HTMLElement[];
  /** Gives host `host` the picture of `instance`, as a view bound to it would. */
  __bindView(host: number, instance: number): void;
  /** The view on `host` lets go of its picture. */
  __releaseView(host: number): void;
  /** The <video> of `instance`, as the last host it was bound to received it. */
  __videoOf(instance: number): HTMLVideoElement;
}

const ENGINE_EVENT_NAMES: readonly NativePlayerEventName[] = [
  'PlayerStatusChanged',
  'PlayerProgressChanged',
  'PlayerReadyForDisplay',
  'PlayerMuteChanged',
  'PlayerPlaybackEnded',
];

const ENGINE_HOST_COUNT = 4;

function startPage(): void {
  installWebVideoPlayer();
  const engine = getNativeModule<EngineModule>(STANDALONE_VIDEO_PLAYER);
  if (!engine) throw new Error('The video engine did not register');

  const events: EngineEvent[] = [];
  const source = getNativeEventSource(STANDALONE_VIDEO_PLAYER);
  for (const name of ENGINE_EVENT_NAMES) {
    source.addListener(name, (payload) => {
      events.push({ name, at: performance.now(), ...(payload as object) } as EngineEvent);
    });
  }

  const hosts: HTMLElement[] = [];
  for (let i = 0; i < ENGINE_HOST_COUNT; i++) {
    const host = document.createElement('div');
    host.dataset.testid = `engine-host-${i}`;
    Object.assign(host.style, {
      position: 'relative',
      display: 'inline-block',
      width: '180px',
      height: '180px',
      margin: '4px',
      overflow: 'hidden',
      background: '#000',
    });
    document.body.appendChild(host);
    hosts.push(host);
  }

  const hostAt = (index: number): HTMLElement => {
    const host = hosts[index];
    if (!host) throw new Error(`No host ${index}`);
    return host;
  };
  const releases = new Map<number, () => void>();
  const videos = new Map<number, HTMLVideoElement>();

  const globals: EngineTestGlobals = {
    __engine: engine,
    __engineEvents: events,
    __engineHosts: hosts,
    __bindView: (host, instance) => {
      releases.get(host)?.();
      const element = hostAt(host);
      releases.set(host, engine.attachSurface(instance, element));
      const video = element.firstElementChild;
      if (video instanceof HTMLVideoElement) videos.set(instance, video);
    },
    __releaseView: (host) => {
      releases.get(host)?.();
      releases.delete(host);
    },
    __videoOf: (instance) => {
      const video = videos.get(instance);
      if (!video) throw new Error(`Instance ${instance} was never bound to a host`);
      return video;
    },
  };
  Object.assign(window, globals);
}

startPage();
