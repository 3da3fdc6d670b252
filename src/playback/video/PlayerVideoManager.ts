import type { Id } from '../../core/models';
import { createListenerSet, type ListenerSet } from '../../platform/listenerSet';
import {
  getNativeEventSource,
  getNativeModule,
  type NativeSubscription,
} from '../../platform/nativeModules';
import {
  STANDALONE_VIDEO_PLAYER,
  type StandaloneVideoPlayerModule,
} from '../../platform/video/contract';
import {
  PlayerNotification,
  playerStatusFromCode,
  STATUS_CODE,
  type PlayerNotificationName,
  type PlayerStatus,
} from './PlayerStatus';
import { log } from '../../core/log/log';

export const VIDEO_PLAYER_MODULE = STANDALONE_VIDEO_PLAYER;

/** The id of the recording whose stream an instance holds. */
export type VideoId = Id;

export type PlayerPayload = Readonly<Record<string, unknown>>;
export type PlayerListener = (payload: PlayerPayload) => void;

export interface PlayerSubscription {
  remove(): void;
}

type NativeVideoPlayer = Partial<StandaloneVideoPlayerModule> & Record<string, unknown>;

const NOT_REGISTERED =
  `The native module ${STANDALONE_VIDEO_PLAYER} is not registered: rebuild the app natively ` +
  '(or register its stand-in) before using the video player.';

// Statuses are kept for instances 0 to 4; the app drives 0 to 2.
const TRACKED_STATUS_INSTANCES = 5;

let nativeHandle: NativeVideoPlayer | null = null;
let createdInstances = 0;
const currentVideoIds = new Map<number, VideoId>();
const lastStatus: PlayerStatus[] = [];

const listeners = new Map<PlayerNotificationName, ListenerSet<PlayerPayload>>();
const nativeSubscriptions = new Map<PlayerNotificationName, NativeSubscription>();

function nativePlayer(): NativeVideoPlayer {
  if (nativeHandle) return nativeHandle;
  const found = getNativeModule<NativeVideoPlayer>(VIDEO_PLAYER_MODULE);
  if (!found) throw new Error(NOT_REGISTERED);
  nativeHandle = found;
  return found;
}

/**
 * The native player module itself: every member read gives the module's member of that name.
 * Calls made through it bypass the bridge's bookkeeping (video ids stay as they are).
 */
export const PlayerVideoManager: StandaloneVideoPlayerModule = new Proxy(
  {} as StandaloneVideoPlayerModule,
  {
    get(_target, name) {
      if (typeof name === 'symbol') return undefined;
      const player = nativePlayer();
      const member = player[name];
      return typeof member === 'function' ? member.bind(player) : member;
    },
  },
);

type Method = keyof StandaloneVideoPlayerModule;

/** Calls a native operation when the module offers it; a missing operation does nothing. */
export function invokePlayer<K extends Method>(
  method: K,
  ...args: Parameters<StandaloneVideoPlayerModule[K]>
): ReturnType<StandaloneVideoPlayerModule[K]> | undefined {
  const player = nativePlayer();
  const fn = player[method];
  if (typeof fn !== 'function') return undefined;
  return (fn as (...a: unknown[]) => ReturnType<StandaloneVideoPlayerModule[K]>).apply(
    player,
    args,
  );
}

function asPayload(value: unknown): PlayerPayload {
  return value !== null && typeof value === 'object' ? (value as PlayerPayload) : {};
}

/** The integer instance a notification is for, or undefined. */
export function instanceOf(payload: PlayerPayload): number | undefined {
  const { instance } = payload;
  return typeof instance === 'number' && Number.isInteger(instance) ? instance : undefined;
}

function deliver(name: PlayerNotificationName, payload: unknown): void {
  listeners.get(name)?.emit(asPayload(payload));
}

/**
 * Hears one kind of player notification, from the module and from the bridge's own
 * announcements. The module is subscribed once per kind, while anyone listens.
 */
export function addPlayerListener(
  name: PlayerNotificationName,
  listener: PlayerListener,
): PlayerSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = createListenerSet<PlayerPayload>(name);
    listeners.set(name, set);
  }
  const owned = set;
  const subscription = owned.add(listener);
  let removed = false;
  if (!nativeSubscriptions.has(name)) {
    const source = getNativeEventSource(VIDEO_PLAYER_MODULE);
    nativeSubscriptions.set(
      name,
      source.addListener(name, (payload) => deliver(name, payload)),
    );
  }
  return {
    remove() {
      if (removed) return;
      removed = true;
      subscription.remove();
      if (owned.size() > 0) return;
      nativeSubscriptions.get(name)?.remove();
      nativeSubscriptions.delete(name);
    },
  };
}

/** Sends a status to every listener as though the module had sent it; they run before it returns. */
function announceStatus(instance: number, code: number): void {
  deliver(PlayerNotification.StatusChanged, { instance, status: code });
}

function isTrackedInstance(instance: number): boolean {
  return instance >= 0 && instance < TRACKED_STATUS_INSTANCES;
}

/** Writes a status into the bookkeeping; instances 5 and above are not tracked. */
export function recordStatus(instance: number, status: PlayerStatus): void {
  if (isTrackedInstance(instance)) lastStatus[instance] = status;
}

function installBookkeeping(): void {
  lastStatus.length = 0;
  for (let i = 0; i < TRACKED_STATUS_INSTANCES; i += 1) lastStatus.push('none');
  // Held for the life of the process.
  addPlayerListener(PlayerNotification.StatusChanged, (payload) => {
    const instance = instanceOf(payload);
    if (instance === undefined) return;
    recordStatus(instance, playerStatusFromCode(payload.status));
  });
}

installBookkeeping();

/** Creates native instances until `count` exist. */
export function ensureInstances(count: number): void {
  while (createdInstances < count) {
    createdInstances += 1;
    invokePlayer('newInstance');
  }
}

/** The last status announced for an instance; "none" until its first. */
export function getPlayerStatus(instance = 0): PlayerStatus {
  return lastStatus[instance] ?? 'none';
}

/** The id of the recording last loaded into the instance through the bridge, or null. */
export function getCurrentVideoId(instance = 0): VideoId | null {
  return currentVideoIds.get(instance) ?? null;
}

function stopInstance(instance: number): void {
  // Announced while the old id is still in place, so its listeners hear it.
  announceStatus(instance, STATUS_CODE.stopped);
  currentVideoIds.delete(instance);
  invokePlayer('stop', instance);
}

/** Stops every instance that plays or is paused; only a module that offers `clear` is asked. */
export function clearPlayerVideo(): void {
  const player = nativeHandle ?? getNativeModule<NativeVideoPlayer>(VIDEO_PLAYER_MODULE);
  if (player?.clear === undefined) return;
  for (const instance of [0, 1, 2]) {
    const status = getPlayerStatus(instance);
    if (status === 'playing' || status === 'paused') stopInstance(instance);
  }
}

async function readGetter<T>(
  method: 'getDuration' | 'getProgress' | 'getMuted',
  instance: number,
  accept: (value: unknown) => T | undefined,
  fallback: T,
): Promise<T> {
  let player: NativeVideoPlayer | null;
  try {
    player = nativePlayer();
  } catch {
    // No module at all: the operation is as missing as the module.
    player = null;
  }
  const fn = player?.[method];
  if (typeof fn !== 'function') {
    log.warn(`${method} not implemented`);
    return fallback;
  }
  try {
    return accept(await (fn as (i: number) => unknown).call(player, instance)) ?? fallback;
  } catch {
    return fallback;
  }
}

const positiveNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/** The stream's length in seconds; 0 when the module cannot tell. Never rejects. */
export function getVideoDuration(instance = 0): Promise<number> {
  return readGetter('getDuration', instance, positiveNumber, 0);
}

/** The played fraction; 0 when the module cannot tell. Never rejects. */
export function getVideoProgress(instance = 0): Promise<number> {
  return readGetter('getProgress', instance, positiveNumber, 0);
}

/** The instance's mute state; false when the module cannot tell. Never rejects. */
export function getVideoMuted(instance = 0): Promise<boolean> {
  return readGetter('getMuted', instance, (value) => (value === true ? true : undefined), false);
}

export interface VideoPlayerControls {
  play(): void;
  pause(): void;
  /** Announces "stopped", forgets the instance's video, then stops it. */
  stop(): void;
  load(
    url: string,
    _unused?: boolean,
    videoId?: VideoId | null,
    platformFlag?: boolean,
    loop?: boolean,
    muted?: boolean,
    startPositionMs?: number,
  ): void;
  seek(fraction: number): void;
  setSpeed(rate: number): void;
  seekForward(seconds: number): void;
  seekRewind(seconds: number): void;
  getCurrentVideoId(): VideoId | null;
}

const controlsByInstance = new Map<number, VideoPlayerControls>();

function makeControls(instance: number): VideoPlayerControls {
  return {
    play: () => invokePlayer('play', instance),
    pause: () => invokePlayer('pause', instance),
    stop: () => stopInstance(instance),
    load(
      url,
      _unused = true,
      videoId = null,
      platformFlag = true,
      loop = false,
      muted = false,
      startPositionMs = 0,
    ) {
      // One instance per load, however far the number lies beyond the created ones.
      if (instance >= createdInstances) {
        createdInstances += 1;
        invokePlayer('newInstance');
      }
      // The replaced video stops; the module is not told, its load replaces the stream.
      if (getCurrentVideoId(instance) !== null) announceStatus(instance, STATUS_CODE.stopped);
      if (videoId === null || videoId === undefined) currentVideoIds.delete(instance);
      else currentVideoIds.set(instance, videoId);
      announceStatus(instance, STATUS_CODE.loading);
      invokePlayer('load', instance, url, platformFlag, loop, muted, startPositionMs);
    },
    seek: (fraction) => invokePlayer('seek', instance, fraction),
    setSpeed: (rate) => invokePlayer('setSpeed', instance, rate),
    seekForward: (seconds) => invokePlayer('seekForward', instance, seconds),
    seekRewind: (seconds) => invokePlayer('seekRewind', instance, seconds),
    getCurrentVideoId: () => getCurrentVideoId(instance),
  };
}

/** The controls of one instance; the same record for the same instance number. */
export function videoPlayerFor(instance = 0): VideoPlayerControls {
  let controls = controlsByInstance.get(instance);
  if (!controls) {
    controls = makeControls(instance);
    controlsByInstance.set(instance, controls);
  }
  return controls;
}

/** For tests: forgets the module, the counts, the video ids, the statuses and every listener. */
export function resetPlayerVideoBridge(): void {
  nativeHandle = null;
  createdInstances = 0;
  currentVideoIds.clear();
  for (const subscription of nativeSubscriptions.values()) subscription.remove();
  nativeSubscriptions.clear();
  listeners.clear();
  installBookkeeping();
}
