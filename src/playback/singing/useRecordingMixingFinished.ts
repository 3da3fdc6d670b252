import { useEffect, useRef } from 'react';
import { parseRecording } from '../../core/models/parseRecording';
import type { Recording } from '../../core/models/Recording';
import { listenToNativeEvent } from './listenToNativeEvent';
import { RECORDING_MANAGER, RecorderEvent, type UploadFinishedPayload } from './recorderEvents';
import { getLastSavingUploadFinished } from './recordingSavingState';

/** The uploaded take as a Recording: its cover and author come in fields of their own. */
export function completeUploadedRecording(payload: UploadFinishedPayload): Recording {
  return parseRecording({
    ...payload,
    images: { hq: payload.cover_url },
    user: {
      id: payload.author_id,
      username: payload.author_username,
      avatar: '',
      user_subscribing: false,
    },
    comments: {},
    count_comments: 0,
    count_favorites: 0,
  });
}

const isRecord = (value: unknown): value is UploadFinishedPayload =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Calls back with the last finished upload once when its owner mounts, then with each upload
 * that the recorder reports finished. The latest callback given is the one called.
 */
export function useRecordingMixingFinished(callback: (recording: Recording) => void): void {
  const latest = useRef(callback);
  latest.current = callback;

  useEffect(() => {
    const last = getLastSavingUploadFinished();
    if (last) latest.current(completeUploadedRecording(last));
    const subscription = listenToNativeEvent(
      RECORDING_MANAGER,
      RecorderEvent.RecordingUploadFinished,
      (payload) => {
        if (isRecord(payload)) latest.current(completeUploadedRecording(payload));
      },
    );
    return () => subscription?.remove();
  }, []);
}
