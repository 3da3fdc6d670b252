import type { PlayerStatusName } from '../../core/stores';
import {
  NativePlayerEvent,
  NativePlayerStatus,
  type NativePlayerEventName,
} from '../../platform/video/contract';

/** The status names of a native player instance; each value is the text of its name. */
export const PlayerStatus = {
  new: 'new',
  loading: 'loading',
  playing: 'playing',
  paused: 'paused',
  error: 'error',
  stopped: 'stopped',
  none: 'none',
  finished: 'finished',
} as const satisfies Record<PlayerStatusName, PlayerStatusName>;

export type PlayerStatus = PlayerStatusName;

// Index = the integer code the native player reports.
const BY_CODE: readonly PlayerStatus[] = (Object.keys(NativePlayerStatus) as PlayerStatus[]).sort(
  (a, b) => NativePlayerStatus[a] - NativePlayerStatus[b],
);

/** The integer codes of the statuses the bridge announces itself. */
export const STATUS_CODE = {
  loading: NativePlayerStatus.loading,
  stopped: NativePlayerStatus.stopped,
} as const;

/** Turns a native status code into its name; anything outside the table is "none". */
export function playerStatusFromCode(code: unknown): PlayerStatus {
  if (typeof code !== 'number' || !Number.isInteger(code)) return 'none';
  return BY_CODE[code] ?? 'none';
}

/** The names of the native player's notifications. */
export const PlayerNotification = NativePlayerEvent;

export type PlayerNotificationName = NativePlayerEventName;
