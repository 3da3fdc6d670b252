import { useCallback } from 'react';
import { fetchSingleRecording } from '../../core/links/fetchSingleRecording';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useVideoStore } from '../../core/stores';
import { LoadingDialogContext } from '../../ui/dialogs/dialogContexts';
import { useDialog } from '../../ui/dialogs/useDialog';
import { isLaunchPlaybackHeld } from '../../platform/launchPlayback';
import {
  removeCurrentDetailsRecording,
  setCurrentDetailsRecording,
} from '../current/currentDetailsRecording';
import { invokePlayer } from '../video/PlayerVideoManager';
import { PERSISTENT_PLAYER_INSTANCE_ID } from '../video/playerInstances';
import { silenceFeedPlayers } from '../video/silenceFeedPlayers';
import { createVideoUtils } from '../video/useHandleVideo';
import { usePlayerDetails } from './usePlayerDetails';

/**
 * Opens a recording known only by its id (a link, a push) on the persistent player: whatever
 * plays stops at once, the recording loads behind the loading dialog, then the details sheet opens
 * on it (on `commentId` when given). A failed load leaves the bar as it was.
 */
export function useOpenRecording(): (id: string, commentId?: string) => void {
  const dispatch = useStoreDispatch();
  const { showDialog, hideDialog } = useDialog(LoadingDialogContext);
  const { showComments } = usePlayerDetails();

  return useCallback(
    (id: string, commentId?: string) => {
      silenceFeedPlayers();
      invokePlayer('stop', PERSISTENT_PLAYER_INSTANCE_ID);
      createVideoUtils(PERSISTENT_PLAYER_INSTANCE_ID).clearPlayer();
      dispatch(removeCurrentDetailsRecording());
      useVideoStore.getState().setPlayerBarPersistent(true);
      showDialog({});
      fetchSingleRecording(id).then(
        (recording) => {
          hideDialog();
          useVideoStore.getState().setActiveRecording(recording, PERSISTENT_PLAYER_INSTANCE_ID);
          dispatch(setCurrentDetailsRecording(recording));
          // The page opened at this link: the sheet is there at once, not slid over a blank.
          const atOnce = isLaunchPlaybackHeld() ? { atOnce: true } : {};
          showComments(
            commentId === undefined
              ? { recording, ...atOnce }
              : { recording, commentId, ...atOnce },
          );
        },
        () => {
          hideDialog();
          useVideoStore.getState().setPlayerBarPersistent(false);
        },
      );
    },
    [dispatch, showDialog, hideDialog, showComments],
  );
}
