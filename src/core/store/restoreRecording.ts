import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import type { Id } from '../models/read';
import type { Recording } from '../models/Recording';

/**
 * Puts back a recording that a removal took out of the lists, when the service then refused the
 * removal. It works on the whole state, so every slice that holds recordings (those written
 * later included) gets the recording back where it was, without code of its own.
 */
export const RESTORE_RECORDING = 'recording.RestoreRecording';

/** Where one list held the recording: the keys down to the list, its index, the record there. */
export interface RecordingPlace {
  path: string[];
  index: number;
  record: Recording;
}

/** Deep enough for a slice's lists kept per key (per user, per song, per tag). */
const MAX_DEPTH = 6;

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A list element that is a recording, not a comment or a user that happens to share its id. */
function isRecordingWithId(value: unknown, id: Id): value is Recording {
  return isPlain(value) && value.id === id && 'isVideo' in value && 'commentsEnabled' in value;
}

/** Every list in the state that holds the recording, as it is now (before a removal). */
export function recordingPlaces(state: unknown, id: Id): RecordingPlace[] {
  const places: RecordingPlace[] = [];
  const walk = (node: unknown, path: string[]) => {
    if (Array.isArray(node)) {
      const index = node.findIndex((element) => isRecordingWithId(element, id));
      if (index >= 0) places.push({ path, index, record: node[index] as Recording });
      return;
    }
    if (!isPlain(node) || path.length >= MAX_DEPTH) return;
    for (const key of Object.keys(node)) walk(node[key], [...path, key]);
  };
  walk(state, []);
  return places;
}

const restore = createAction<{ places: RecordingPlace[] }>(RESTORE_RECORDING);

export function restoreRecordingAction(places: RecordingPlace[]) {
  return restore({ places });
}

function isRestoreAction(action: UnknownAction): action is ReturnType<typeof restore> {
  const places = (action.payload as { places?: unknown } | undefined)?.places;
  return action.type === RESTORE_RECORDING && Array.isArray(places);
}

/** The node with the list at `path` given back its record; the same node when nothing fits. */
function restoredAt(node: unknown, path: string[], place: RecordingPlace): unknown {
  if (path.length === 0) {
    if (!Array.isArray(node)) return node;
    // A list fetched again meanwhile may hold the recording already.
    if (node.some((element) => isRecordingWithId(element, place.record.id))) return node;
    const index = Math.min(Math.max(0, place.index), node.length);
    return [...node.slice(0, index), place.record, ...node.slice(index)];
  }
  if (!isPlain(node)) return node;
  const [key, ...rest] = path as [string, ...string[]];
  if (!(key in node)) return node;
  const child = restoredAt(node[key], rest, place);
  return child === node[key] ? node : { ...node, [key]: child };
}

/** The root reducer, which also answers the restore action across all slices. */
export function withRestoredRecordings<S, P = S>(
  reducer: Reducer<S, UnknownAction, P>,
): Reducer<S, UnknownAction, P> {
  return (state, action) => {
    const next = reducer(state, action);
    if (!isRestoreAction(action)) return next;
    return action.payload.places.reduce<S>(
      (current, place) =>
        Array.isArray(place?.path) && place.record
          ? (restoredAt(current, place.path, place) as S)
          : current,
      next,
    );
  };
}
