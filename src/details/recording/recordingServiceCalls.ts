import { Api } from '../../core/api/Api';
import { toPathSegment } from '../../core/links/toPathSegment';
import { log } from '../../core/log/log';
import type { Id, Recording } from '../../core/models';
import { asList, asRecord } from '../../core/models/read';
import { userRecordingStoppedActionCreator } from '../../core/store/appReducer';
import { ActionType } from '../../core/store/recordingActions';
import type { StoreThunk } from '../../core/store/types';
import parseDuetRecording, { type DuetRecording } from './parseDuetRecording';

/** "recordings/{id}/…" with the id as one encoded segment; none for an id that cannot be one. */
function recordingPath(id: Id | undefined, rest: string): string | null {
  const segment = id === undefined ? null : toPathSegment(String(id));
  return segment === null ? null : `recordings/${segment}/${rest}`;
}

// These calls change the store in the turn their request starts, and put it back when the
// service refuses: the screen never keeps showing a change that did not happen. None rejects.

export function likeRecording(recording: Recording, didLike = true): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const path = recordingPath(recording.id, 'like');
    if (path === null) return;
    // The service reads DELETE as a like and PUT as its withdrawal.
    const request = didLike ? Api.del(path) : Api.put(path, {});
    dispatch({ type: ActionType.LikeRecording, payload: { recording, didLike } });
    try {
      await request;
    } catch {
      dispatch({ type: ActionType.LikeRecording, payload: { recording, didLike: !didLike } });
    }
  };
}

export function dislikeRecording(recording: Recording): StoreThunk<Promise<void>> {
  return likeRecording(recording, false);
}

/**
 * Removals are not put back: the lists that dropped the recording show it again when they are
 * next fetched.
 */
export function removeRecording(recording: Recording): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const path = recordingPath(recording.id, '');
    if (path === null) return;
    dispatch({ type: ActionType.RemoveUserRecording, payload: { recording } });
    await Api.del(path).catch((error: unknown) => log.warn('Removing a recording failed:', error));
  };
}

export function removeDuet(duet: Recording): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const path = recordingPath(duet.id, '');
    if (path === null) return;
    dispatch({ type: ActionType.RemoveDuet, payload: { duet } });
    await Api.del(path).catch((error: unknown) => log.warn('Removing a duet failed:', error));
  };
}

export function changeRecordingPrivacy(
  recording: Recording,
  isPrivate: boolean,
): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const path = recordingPath(recording.id, '');
    if (path === null) return;
    dispatch({ type: ActionType.ChangePrivacyRecording, payload: { recording, isPrivate } });
    try {
      await Api.put(path, { privacy: isPrivate ? '2' : '0' });
    } catch (error) {
      log.warn('Changing the privacy failed:', error);
      dispatch({
        type: ActionType.ChangePrivacyRecording,
        payload: { recording, isPrivate: recording.isPrivate },
      });
    }
  };
}

export function changeRecordingCommentsOptions(
  recording: Recording,
  enableComments: boolean,
): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const path = recordingPath(recording.id, '');
    if (path === null) return;
    const change = (enabled: boolean) =>
      dispatch({
        type: ActionType.ChangeCommentsOptionsRecording,
        payload: { recording, enableComments: enabled },
      });
    change(enableComments);
    try {
      await Api.put(path, { allow_comments: enableComments ? '1' : '0' });
    } catch (error) {
      log.warn('Switching the comments failed:', error);
      change(recording.commentsEnabled);
    }
  };
}

function changeDescription(recording: Recording, description: string): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const path = recordingPath(recording.id, '');
    if (path === null) return;
    const change = (text: string) =>
      dispatch({
        type: ActionType.ChangeDescriptionRecording,
        payload: { recording, description: text },
      });
    change(description);
    try {
      await Api.putUrlParams(path, { description });
    } catch (error) {
      log.error('Changing the description failed:', error);
      change(recording.description ?? '');
    }
  };
}

export const RecordingDetailsActions = { changeDescription };

/**
 * The duet that a joined recording completed, to join it in turn. When it cannot be had the
 * recorder will not open, so the mark of a recording under way is taken back at once.
 */
export function fetchCreatedDuet(recording: Recording): StoreThunk<Promise<DuetRecording | null>> {
  return async (dispatch) => {
    const segment =
      recording.duet?.id === undefined ? null : toPathSegment(String(recording.duet.id));
    try {
      if (segment === null) throw new Error('No duet to join');
      const response = await Api.get(`/recordings/${segment}`);
      const first = asRecord(asList(asRecord(response.data)?.data)?.[0]);
      if (!first) throw new Error('Bad response');
      return parseDuetRecording(first);
    } catch (error) {
      log.warn('Fetching the duet to join failed:', error);
      dispatch(userRecordingStoppedActionCreator());
      return null;
    }
  };
}
