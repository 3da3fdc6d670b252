/*
 * Builds the handlers behind a recording's options and hands them to the recording dialog in one
 * data object when the button is pressed. Nothing runs until a row is chosen; a handler then works
 * on the recording, user and login state captured at the render the press came from. Service
 * changes go through dispatched calls whose outcome decides whether a toast reports failure.
 * Handlers that start singing or remove the recording also close the details and stop or clear
 * playback, while video state is read from its store at the moment of use.
 */
import { useCallback, type RefObject } from 'react';
import {
  isRecordingADuet,
  isRecordingADuetRecording,
  type Recording,
} from '../../core/models/Recording';
import {
  EDIT_DESCRIPTION,
  FEED,
  SEARCH,
  SONGS,
  SONG_RECORDINGS,
  getCurrentMainTabName,
  navigationRef,
} from '../../core/navigation';
import { strings } from '../../core/strings';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useVideoStore } from '../../core/stores';
import {
  karaokePlayingStartedActionCreator,
  userRecordingStartedActionCreator,
} from '../../core/store/appReducer';
import { getShareSheet } from '../../platform/share';
import { ConfirmDialogContext } from '../../ui/dialogs/dialogContexts';
import { useDialog } from '../../ui/dialogs/useDialog';
import { startKaraokePlayer } from '../../playback/singing/karaokePlayerManager';
import { joinDuo, startSongRecording } from '../../playback/singing/recordingManager';
import { createVideoUtils } from '../../playback/video/useHandleVideo';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import Toast from '../../ui/Toast';
import { removeCurrentDetailsRecording } from '../recording/recordingDetailsActions';
import {
  changeRecordingCommentsOptions,
  changeRecordingPrivacy,
  fetchCreatedDuet,
  removeDuet,
  removeRecording,
} from '../recording/recordingServiceCalls';
import { openWhenPossible, reportUrl, shopUrl } from './recordingLinks';
import { RecordingDialogContext } from './RecordingDialogContext';
import type { RecordingDialogData } from './recordingOptionRows';

export interface UseRecordingActionsOptions {
  recording: Recording;
  onCloseDetails?: () => void;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
  isSongRecordingsScreen?: boolean;
}

/** Only these tabs' stacks hold a song's recordings; from the others they open under SONGS. */
const TABS_WITH_SONG_RECORDINGS: readonly string[] = [FEED, SONGS, SEARCH];

/** Clears the playing instance, as a removal or leaving for another list does. */
function clearActivePlayer() {
  // Looks the instance up at call time instead of subscribing to it, so the one cleared is the one
  // active now and not the one active at the last render.
  createVideoUtils(useVideoStore.getState().activePlayerInstance).clearPlayer();
}

/** Everything a recording's options button offers, behind one press that opens the dialog. */
export function useRecordingActions({
  recording,
  onCloseDetails,
  notLoggedBottomSheetRef,
  isSongRecordingsScreen,
}: UseRecordingActionsOptions) {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const user = useStoreSelector((state) => state.auth.user);
  const { showDialog } = useDialog(RecordingDialogContext);
  const { showDialog: showConfirm } = useDialog(ConfirmDialogContext);

  const onOptionsPress = useCallback(() => {
    // Ids are compared as text, so a user id of 7 matches an author id of '7'. The missing cases
    // have to be ruled out before that, because String() would turn them into ordinary words that
    // can be compared.
    const authorId = recording.author?.id;
    // The owner is known by id, and only a signed-in user can be one.
    const canRemove =
      isUserLoggedIn &&
      user !== null &&
      authorId !== undefined &&
      authorId !== null &&
      String(user.id) === String(authorId);
    const isDuet = isRecordingADuet(recording);
    const song = recording.song;

    const onSharePress = () => {
      // Without a permalink there is nothing to share, and the press ends silently.
      if (!recording.permalink) return;
      void getShareSheet()
        .share({ message: '', title: recording.title ?? '', url: recording.permalink })
        .then((outcome) => {
          // Only the 'copied' outcome gets a toast; any other outcome passes without a message
          // from here.
          if (outcome === 'copied') Toast.show(strings.linkCopied, Toast.SHORT);
        });
    };

    const onDescriptionChanged = () => {
      if (navigationRef.isReady()) navigationRef.navigate(EDIT_DESCRIPTION, { recording });
    };

    const onPrivacyChangePress = async () => {
      // The new value is the opposite of the flag on the captured recording, and a falsy result is
      // what counts as a refusal.
      const saved = await dispatch(changeRecordingPrivacy(recording, !recording.isPrivate));
      if (!saved) Toast.show(strings.recordingPrivacyFailed, Toast.SHORT);
    };

    const onCommentsOptionsChangedPress = async () => {
      // Told at once, as the switch moves; a refusal puts it back and says so.
      Toast.show(
        recording.commentsEnabled ? strings.recordingCommentsOff : strings.recordingCommentsOn,
        Toast.SHORT,
      );
      const saved = await dispatch(
        changeRecordingCommentsOptions(recording, !recording.commentsEnabled),
      );
      if (!saved) Toast.show(strings.recordingCommentsFailed, Toast.SHORT);
    };

    const onRemovePress = () =>
      showConfirm({
        title: strings.confirmRemove,
        text: `${strings.confirmRemoveRecording} "${recording.title ?? ''}?"`,
        actionText: strings.remove,
        // The removal is started but not awaited: the details are emptied, the player cleared and
        // the screen closed at once. The promise is kept only to report a failure later, when this
        // screen may be gone already.
        onAccept: () => {
          const removal = dispatch(isDuet ? removeDuet(recording) : removeRecording(recording));
          dispatch(removeCurrentDetailsRecording());
          clearActivePlayer();
          onCloseDetails?.();
          const failed = () => Toast.show(strings.recordingRemoveFailed, Toast.LONG);
          // A refusal arrives as a falsy result and an error as a rejection; passing failed as the
          // second argument gives both the same toast and leaves no rejection unhandled.
          removal.then((removed) => {
            if (!removed) failed();
          }, failed);
        },
      });

    const onPlayKaraokePress = () => {
      // No login is asked for here, unlike in record. Playback is paused and the details emptied
      // before the karaoke player starts.
      onCloseDetails?.();
      useVideoStore.getState().pauseActivePlayback();
      dispatch(removeCurrentDetailsRecording());
      dispatch(karaokePlayingStartedActionCreator());
      if (song) startKaraokePlayer(song, dispatch);
    };

    // Serves both the record row (join false) and the join row (join true), so the login check and
    // the preparations are shared and only the last step differs.
    const record = async (join: boolean) => {
      // Checked before anything is closed or paused, so a guest who gets the prompt still has the
      // details open and playback untouched.
      if (!isUserLoggedIn) {
        notLoggedBottomSheetRef?.current?.present({
          title: strings.notLoggedModal.recordingTitle,
          description: strings.notLoggedModal.recordingDescription,
        });
        return;
      }
      onCloseDetails?.();
      if (!song) return;
      dispatch(userRecordingStartedActionCreator());
      useVideoStore.getState().pauseActivePlayback();
      // There are three ways on from here. Joining a duet uses the recording itself; joining from
      // a recording made out of a duet first fetches that duet by way of its duet id; everything
      // else, including a join without such an id, records the song.
      if (join && isDuet) {
        joinDuo(recording, dispatch);
      } else if (
        join &&
        isRecordingADuetRecording(recording) &&
        recording.duet?.id !== undefined &&
        recording.duet.id !== null
      ) {
        // A failed fetch has already ended the mark of a recording under way.
        const created = await dispatch(fetchCreatedDuet(recording));
        // Joins the fetched duet, not the recording the dialog was opened on. With no duet
        // returned, no recorder is started.
        if (created) joinDuo(created, dispatch);
      } else {
        startSongRecording(song, dispatch);
      }
    };

    const onShowRecordings = () => {
      if (song && navigationRef.isReady()) {
        const last = getCurrentMainTabName();
        // From a tab in the list the recordings open in that tab's own stack; from any other tab
        // the user is moved to SONGS.
        const tab = TABS_WITH_SONG_RECORDINGS.includes(last) ? last : SONGS;
        navigationRef.navigate('MAIN', {
          screen: tab,
          params: { screen: SONG_RECORDINGS, params: { song, isShowMore: true } },
        });
      }
      // A persistent player bar outlives the change of screen, so its instance is left alone.
      if (!useVideoStore.getState().isPlayerBarPersistent) clearActivePlayer();
    };

    // onShowRecordings is left out on the song recordings screen itself. commentsEnabled is true
    // only for an owner, which is enough because only the owner's rows read it. canJoinDuet needs
    // a login, while isFinalDuetRecording does not, so a guest can reach record(true) and meet the
    // prompt there.
    const data: RecordingDialogData = {
      recording,
      canRemove,
      canJoinDuet: isUserLoggedIn && isDuet,
      isDuetRecording: isDuet,
      isFinalDuetRecording: isRecordingADuetRecording(recording),
      commentsEnabled: canRemove && recording.commentsEnabled,
      ...(!isSongRecordingsScreen && { onShowRecordings }),
      onSharePress,
      onDescriptionChanged,
      // The void wrappers drop the promise, since a row's handler is typed to return nothing.
      onPrivacyChangePress: () => void onPrivacyChangePress(),
      onCommentsOptionsChangedPress: () => void onCommentsOptionsChangedPress(),
      onRemovePress,
      onPlayKaraokePress,
      onRecordKaraokePress: () => void record(false),
      onJoinDuetPress: () => void record(true),
      onBuySongPress: () => song && void openWhenPossible(shopUrl(song)),
      onReportPress: () => void openWhenPossible(reportUrl(recording)),
    };
    showDialog(data);
  }, [
    dispatch,
    isSongRecordingsScreen,
    isUserLoggedIn,
    notLoggedBottomSheetRef,
    onCloseDetails,
    recording,
    showConfirm,
    showDialog,
    user,
  ]);

  return { onOptionsPress };
}
