import { AppState, type AppStateStatus } from 'react-native';
import { Api } from '../../core/api';
import type { Id } from '../../core/models';
import { guardListener } from '../../core/log/log';
import { afterNextPaint } from '../../platform/interactions/afterNextPaint';
import { afterSnapsRest } from '../../platform/snapScroll/snapInteractionHold';

/** What closed a listening period; it names the trigger only and is not sent. */
export const ConfirmReason = {
  RecordingChange: 'recording-change',
  PlaybackEnded: 'playback-ended',
  AppBackground: 'app-background',
  NavigationClose: 'navigation-close',
  PlayerBarClose: 'player-bar-close',
} as const;

export type ConfirmReason = (typeof ConfirmReason)[keyof typeof ConfirmReason];

interface TrackingRecord {
  readonly recordingId: Id | null;
  /** Wall-clock ms when the running interval began; null while not running. */
  readonly startedAt: number | null;
  readonly accumulatedMs: number;
  readonly durationMs: number | null;
}

/** The longest a confirmation waits for the page to be idle before it is sent. */
export const SEND_IDLE_TIMEOUT_MS = 1000;

/** The same recording confirmed again within this window is not sent twice. */
export const DUPLICATE_WINDOW_MS = 250;

const FRESH: TrackingRecord = {
  recordingId: null,
  startedAt: null,
  accumulatedMs: 0,
  durationMs: null,
};

let record: TrackingRecord = FRESH;
let lastSent: { id: Id; at: number } | null = null;

const now = () => Date.now();

function closedInterval(current: TrackingRecord): TrackingRecord {
  if (current.startedAt === null) return current;
  return {
    ...current,
    accumulatedMs: current.accumulatedMs + Math.max(0, now() - current.startedAt),
    startedAt: null,
  };
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

// The request carries the access token: nothing of it is ever logged.
async function sendConfirmation(id: Id, listenMs: number): Promise<void> {
  const path = `recordings/${encodeURIComponent(String(id))}/playConfirm`;
  const body = { listen_ms: listenMs, source: 'app' };
  try {
    await Api.post(path, body);
  } catch (error) {
    if (statusOf(error) === 401) return;
    try {
      await Api.post(path, body);
    } catch {
      // A second failure is dropped; the user is never told.
    }
  }
}

// Building a request in the task that starts a recording, or in the one after its first frame
// that draws what the start changed (a feed cell's marks), would hold those frames back. On a
// slow phone the page is seldom idle, and the wait's deadline falls in the next snap: the
// request then waits for the snaps to rest.
function whenIdle(task: () => void): void {
  const whenSnapsRest = () => void afterSnapsRest(task);
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(whenSnapsRest, { timeout: SEND_IDLE_TIMEOUT_MS });
    } else {
      setTimeout(whenSnapsRest, 0);
    }
  });
}

/** Playback of a recording started or resumed. */
export function onPlay(recordingId: Id, durationMs: number | null): void {
  if (recordingId !== record.recordingId) {
    if (record.recordingId !== null) confirmAndReset(ConfirmReason.RecordingChange);
    record = { ...FRESH, recordingId, durationMs };
  } else if (durationMs !== null && durationMs !== record.durationMs) {
    record = { ...record, durationMs };
  }
  if (record.startedAt === null) record = { ...record, startedAt: now() };
}

/** Playback paused. */
export function onPause(): void {
  record = closedInterval(record);
}

/** Closes the listening period, sends its confirmation when allowed, and starts afresh. */
export function confirmAndReset(reason: ConfirmReason): void {
  const closed = closedInterval(record);
  record = FRESH;
  const { recordingId, durationMs } = closed;
  let listenMs = Math.round(closed.accumulatedMs);
  if (durationMs !== null) listenMs = Math.min(listenMs, durationMs);
  if (recordingId === null || !Api.hasAuthToken()) return;
  const at = now();
  if (lastSent && lastSent.id === recordingId && at - lastSent.at < DUPLICATE_WINDOW_MS) return;
  lastSent = { id: recordingId, at };
  // One closed by the next recording's start waits: its request is no part of that start.
  if (reason === ConfirmReason.RecordingChange) {
    whenIdle(() => void sendConfirmation(recordingId, listenMs));
  } else {
    void sendConfirmation(recordingId, listenMs);
  }
}

/** The one process-wide tracker of the recording that plays. */
export const PlayConfirmTracker = { onPlay, onPause, confirmAndReset };

// For the life of the process.
AppState.addEventListener(
  'change',
  guardListener('App state listener', (state: AppStateStatus) => {
    if (state === 'background') confirmAndReset(ConfirmReason.AppBackground);
  }),
);

/** For tests: forgets the tracking record and the last confirmation sent. */
export function resetPlayConfirmTracker(): void {
  record = FRESH;
  lastSent = null;
}
