/*
 * Decides what a press on the join button does. A guest gets the sign-in sheet, a signed-in user
 * on a duet is handed to the native recorder, and for other recordings the press has no effect.
 * The returned ability flag follows the recording type and ignores the login, so a guest can be
 * shown the button and still be asked to sign in.
 */
import { useCallback } from 'react';
import { isRecordingADuet, type Recording } from '../../core/models/Recording';
import { RecordingType } from '../../core/models/enums';
import { strings } from '../../core/strings';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useVideoStore } from '../../core/stores/useVideoStore';
import type { NotLoggedSheetRef } from './notLoggedSheet';
import { joinDuo } from './recordingManager';

export interface UseJoinDuetOptions {
  recording: Recording;
  onSuccess?: () => void;
  notLoggedBottomSheetRef?: NotLoggedSheetRef;
}

/** Joining an opened duet: the other part is sung in the native recorder. */
export function useJoinDuet({ recording, onSuccess, notLoggedBottomSheetRef }: UseJoinDuetOptions) {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const isUserAbleToJoinDuet = recording.recordingType === RecordingType.DUET_CREATED;

  const handleJoinDuetPress = useCallback(() => {
    // Checked before the recording type, so a guest is prompted whatever the recording is. Without
    // a mounted sheet the press just ends.
    if (!isUserLoggedIn) {
      notLoggedBottomSheetRef?.current?.present({
        title: strings.notLoggedModal.duetTitle,
        description: strings.notLoggedModal.duetDescription,
      });
      return;
    }
    if (!isRecordingADuet(recording)) return;
    onSuccess?.();
    // Playback is paused before the handover so that it does not sound under the recorder.
    useVideoStore.getState().pauseActivePlayback();
    joinDuo(recording, dispatch);
  }, [dispatch, isUserLoggedIn, notLoggedBottomSheetRef, onSuccess, recording]);

  return { handleJoinDuetPress, isUserAbleToJoinDuet };
}
