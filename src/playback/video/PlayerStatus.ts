import type { PlayerStatusName } from '../../core/stores';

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
const BY_CODE: readonly PlayerStatus[] = [
  'new',
  'loading',
  'playing',
  'paused',
  'error',
  'stopped',
  'none',
  'finished',
];

/** The integer codes of the statuses the bridge announces itself. */
export const STATUS_CODE = { loading: 1, stopped: 5 } as const;

/** Turns a native status code into its name; anything outside the table is "none". */
export function playerStatusFromCode(code: unknown): PlayerStatus {
  if (typeof code !== 'number' || !Number.isInteger(code)) return 'none';
  return BY_CODE[code] ?? 'none';
}

/** The names of the native player's notifications. */
export const PlayerNotification = {
  StatusChanged: 'PlayerStatusChanged',
  ProgressChanged: 'PlayerProgressChanged',
  ReadyForDisplay: 'PlayerReadyForDisplay',
  MuteChanged: 'PlayerMuteChanged',
  PlaybackEnded: 'PlayerPlaybackEnded',
} as const;

export type PlayerNotificationName = (typeof PlayerNotification)[keyof typeof PlayerNotification];
