/*
 * Turns the recorder's finish event into a callback and an analytics entry. The owner is told
 * first and synchronously; the song is then requested from the recorder and logged when it
 * arrives. The subscription is renewed whenever the callback changes identity, so owners do best
 * to pass a stable one.
 */
import { useEffect } from 'react';
import { AnalyticsActions } from '../../core/analytics/AnalyticsActions';
import { listenToNativeEvent } from './listenToNativeEvent';
import { RECORDING_MANAGER, RecorderEvent } from './recorderEvents';
import { getRecordingSongData } from './recordingManager';

export type RecordingSavedCallback = (
  isCreatingDuo: boolean,
  isCreatingDuoRecording: boolean,
  isPrivate: boolean,
) => void;

/**
 * Strict comparison with true means that a missing field or a value such as 1 or 'true' counts as
 * false.
 */
const flag = (payload: unknown, name: string): boolean =>
  payload !== null &&
  typeof payload === 'object' &&
  (payload as Record<string, unknown>)[name] === true;

/** While its owner is mounted, calls back on each take that the recorder reports saved. */
export function useRecordingSaved(callback: RecordingSavedCallback): void {
  useEffect(() => {
    const subscription = listenToNativeEvent(
      RECORDING_MANAGER,
      RecorderEvent.RecordingDidFinish,
      (payload) => {
        callback(
          flag(payload, 'isCreatingDuo'),
          flag(payload, 'isCreatingDuoRecording'),
          flag(payload, 'isPrivate'),
        );
        // Logging is best effort: a failed request is swallowed and leaves the callback
        // unaffected. A song without an id is logged as ''.
        getRecordingSongData()
          .then((song) =>
            AnalyticsActions.onRecordingSaved({
              song_id: song?.id === undefined ? '' : String(song.id),
            }),
          )
          .catch(() => undefined);
      },
    );
    return () => subscription?.remove();
  }, [callback]);
}
