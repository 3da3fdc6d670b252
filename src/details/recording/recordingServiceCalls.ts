import type { UnknownAction } from '@reduxjs/toolkit';
import { Api } from '../../core/api/Api';
import { isUnanswered } from '../../core/api/isUnanswered';
import { toPathSegment } from '../../core/links/toPathSegment';
import { log } from '../../core/log/log';
import type { Id, Recording } from '../../core/models';
import { asList, asRecord, asText } from '../../core/models/read';
import { userRecordingStoppedActionCreator } from '../../core/store/appReducer';
import { ActionType } from '../../core/store/recordingActions';
import { recordingPlaces, restoreRecordingAction } from '../../core/store/restoreRecording';
import type { StoreThunk } from '../../core/store/types';
import parseDuetRecording, { type DuetRecording } from '../../core/models/parseDuetRecording';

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

/** A refused removal puts the recording back in every list that held it, where it was. */
function removal(
  recording: Recording,
  removed: UnknownAction,
  what: string,
): StoreThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const path = recordingPath(recording.id, '');
    if (path === null) return false;
    const places = recordingPlaces(getState(), recording.id);
    dispatch(removed);
    try {
      await Api.del(path);
      return true;
    } catch (error) {
      log.warn(`Removing ${what} failed:`, error);
      dispatch(restoreRecordingAction(places));
      return false;
    }
  };
}

/** Each change resolves whether the service took it; none rejects. */
export function removeRecording(recording: Recording): StoreThunk<Promise<boolean>> {
  return removal(
    recording,
    { type: ActionType.RemoveUserRecording, payload: { recording } },
    'a recording',
  );
}

export function removeDuet(duet: Recording): StoreThunk<Promise<boolean>> {
  return removal(duet, { type: ActionType.RemoveDuet, payload: { duet } }, 'a duet');
}

export function changeRecordingPrivacy(
  recording: Recording,
  isPrivate: boolean,
): StoreThunk<Promise<boolean>> {
  return async (dispatch) => {
    const path = recordingPath(recording.id, '');
    if (path === null) return false;
    dispatch({ type: ActionType.ChangePrivacyRecording, payload: { recording, isPrivate } });
    try {
      await Api.put(path, { privacy: isPrivate ? '2' : '0' });
      return true;
    } catch (error) {
      log.warn('Changing the privacy failed:', error);
      dispatch({
        type: ActionType.ChangePrivacyRecording,
        payload: { recording, isPrivate: recording.isPrivate },
      });
      return false;
    }
  };
}

/** The store follows only once the service agreed. */
export function changeRecordingCommentsOptions(
  recording: Recording,
  enableComments: boolean,
): StoreThunk<Promise<boolean>> {
  return async (dispatch) => {
    const path = recordingPath(recording.id, '');
    if (path === null) return false;
    // The switch moves at once; a refusal puts it back.
    const change = (enabled: boolean) =>
      dispatch({
        type: ActionType.ChangeCommentsOptionsRecording,
        payload: { recording, enableComments: enabled },
      });
    change(enableComments);
    try {
      await Api.put(path, { allow_comments: enableComments ? '1' : '0' });
      return true;
    } catch (error) {
      log.warn('Switching the comments failed:', error);
      change(!!recording.commentsEnabled);
      return false;
    }
  };
}

function changeDescription(
  recording: Recording,
  description: string,
): StoreThunk<Promise<boolean>> {
  return async (dispatch) => {
    const path = recordingPath(recording.id, '');
    if (path === null) return false;
    const change = (text: string) =>
      dispatch({
        type: ActionType.ChangeDescriptionRecording,
        payload: { recording, description: text },
      });
    change(description);
    try {
      await Api.putUrlParams(path, { description });
      return true;
    } catch (error) {
      // Without an answer the change may still have been made: the recording says.
      if (isUnanswered(error) && (await heldDescription(recording.id)) === description) {
        return true;
      }
      log.warn('Changing the description failed:', error);
      change(recording.description ?? '');
      return false;
    }
  };
}

/** The description the service holds for a recording; undefined when it cannot be had. */
async function heldDescription(id: Id): Promise<string | undefined> {
  const path = recordingPath(id, '');
  if (path === null) return undefined;
  try {
    const response = await Api.get(path.slice(0, -1));
    return asText(asRecord(asList(asRecord(response.data)?.data)?.[0])?.description) ?? '';
  } catch {
    return undefined;
  }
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
