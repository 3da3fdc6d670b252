/** The name of the app's native player module, and the source of its notifications. */
export const STANDALONE_VIDEO_PLAYER = 'StandaloneVideoPlayer';

/** The integer status codes the native player reports in "PlayerStatusChanged". */
export const NativePlayerStatus = {
  new: 0,
  loading: 1,
  playing: 2,
  paused: 3,
  error: 4,
  stopped: 5,
  none: 6,
  finished: 7,
} as const;

export type NativePlayerStatusCode = (typeof NativePlayerStatus)[keyof typeof NativePlayerStatus];

/** The notifications of the native player, with their payloads. */
export interface NativePlayerEvents {
  PlayerStatusChanged: { instance: number; status: NativePlayerStatusCode };
  PlayerProgressChanged: { instance: number; progress: number; duration: number };
  PlayerReadyForDisplay: { instance: number };
  PlayerMuteChanged: { instance: number; isMuted: boolean };
  PlayerPlaybackEnded: { instance: number; willRestart: boolean };
}

export type NativePlayerEventName = keyof NativePlayerEvents;

/** The names of the native player's notifications, by short key. */
export const NativePlayerEvent = {
  StatusChanged: 'PlayerStatusChanged',
  ProgressChanged: 'PlayerProgressChanged',
  ReadyForDisplay: 'PlayerReadyForDisplay',
  MuteChanged: 'PlayerMuteChanged',
  PlaybackEnded: 'PlayerPlaybackEnded',
} as const satisfies Record<string, NativePlayerEventName>;

/** The operations of the native player module. Positions are fractions, times are seconds. */
export interface StandaloneVideoPlayerModule {
  newInstance(): number;
  load(
    instance: number,
    url: string,
    platformFlag: boolean,
    loop: boolean,
    muted: boolean,
    startPositionMs: number,
  ): void;
  play(instance: number): void;
  pause(instance: number): void;
  stop(instance: number): void;
  seek(instance: number, fraction: number): void;
  seekForward(instance: number, seconds: number): void;
  seekRewind(instance: number, seconds: number): void;
  setSpeed(instance: number, rate: number): void;
  setMuted(instance: number, muted: boolean): void;
  getDuration(instance: number): Promise<number>;
  getProgress(instance: number): Promise<number>;
  getMuted(instance: number): Promise<boolean>;
  clear(): void;
}

/**
 * What the web player offers its views beside the native operations: a view hands over its DOM
 * node and gets the instance's picture; the returned function gives the picture back.
 */
export interface WebVideoSurfaceHost {
  attachSurface(instance: number, host: HTMLElement): () => void;
}
