/*
 * Draws the content of the details sheet: a video header above either the comments or, for a duet,
 * the list of its recordings. The outer component picks the recording to show and the memoized
 * inner one draws it. The sheet's opening animation decides when the player is mounted, while a
 * shared scroll offset links the mounted list to the header. Both lists receive the same header
 * renderer, so the recording's own details are drawn inside the list.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../accounts/services';
import { Analytics } from '../../core/analytics';
import { isRecordingADuet, type Id, type Recording } from '../../core/models';
import { COLORS } from '../../ui/colors';
import { AppNavigationBar } from '../../ui/layout/AppNavigationBar';
import { useSoftwareNavigationBarHeight } from '../../ui/layout/useSoftwareNavigationBar';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { StatusBarElement } from '../../ui/StatusBarElement';
import { useDrawnAfterLaunchVideo } from '../../ui/useDrawnAfterLaunchVideo';
import { CommentsList, type CommentsListHandle } from '../comments/CommentsList';
import { DuetRecordingsList } from '../duets/DuetRecordingsList';
import { PlayerHeader, useActiveRecordingAspectRatio } from '../header/PlayerHeader';
import { FullRecordingItem } from '../item/FullRecordingItem';
import { useDetailsActions } from '../../playback/sheet/useDetailsActions';
import { useEditDescriptionNavListener } from './useEditDescriptionNavListener';
import { useShownRecording } from './useShownRecording';

export interface RecordingDetailsScreenProps {
  gestureHandler: PanGesture;
  onClose?: () => void;
  scrollToComments: boolean;
  commentId?: Id;
  showKeyboard: boolean;
  isDetailsVisible: boolean;
  isInSongDetails: boolean;
}

/**
 * Read once when the module loads; it is the height of the whole screen, system bars included.
 */
const DISPLAY_HEIGHT = Dimensions.get('screen').height;

/** The sheet's content: the video header, then the comments or a duet's recordings. */
export const RecordingDetailsScreen = memo(function RecordingDetailsScreen(
  props: RecordingDetailsScreenProps,
) {
  const recording = useShownRecording(props.isDetailsVisible);
  // Apart, so that a new active recording the hidden sheet does not follow yet draws nothing.
  return <RecordingDetailsContent {...props} recording={recording} />;
});

const RecordingDetailsContent = memo(function RecordingDetailsContent({
  gestureHandler,
  onClose,
  scrollToComments,
  commentId,
  showKeyboard,
  isDetailsVisible,
  isInSongDetails,
  recording,
}: RecordingDetailsScreenProps & { recording: Recording | null }) {
  const { showDetailsAnim } = useDetailsActions();
  const scrollY = useSharedValue(0);
  const { safeAspectRatio, spacerStyle } = useActiveRecordingAspectRatio(recording);
  // Starts from the animation's present value, so a screen mounted in an already open sheet does
  // not begin as closed.
  const [isFullyOpen, setIsFullyOpen] = useState(() => showDetailsAnim.value >= 1);
  useAnimatedReaction(
    () => showDetailsAnim.value >= 1,
    (open, previous) => {
      // The reaction runs on the UI thread, so the React setter has to be scheduled over to the RN
      // thread. Comparing with the previous result limits this to crossings of 1: moving from 0.4
      // to 0.6 schedules nothing, reaching 1 schedules true. On the first run there is no previous
      // result, so the current one is sent.
      if (open !== previous) scheduleOnRN(setIsFullyOpen, open);
    },
  );
  // The player comes in once the sheet has opened and stays until it is closed again, so the
  // slide itself draws only the cover.
  const [playerShown, setPlayerShown] = useState(false);
  // State is set during render on purpose: React renders again at once, before the children, and
  // the check on playerShown stops a loop. A sheet dragged to 0.7 while still visible is no longer
  // fully open, yet keeps its player.
  if (isFullyOpen && isDetailsVisible && !playerShown) setPlayerShown(true);
  if (!isDetailsVisible && playerShown) setPlayerShown(false);
  // Opened by a launch link, the player comes first; its description and comments after its video.
  const drawsList = useDrawnAfterLaunchVideo();
  // Stays null while the duet list is shown or the list is held back, hence the optional calls in
  // onCommentPress.
  const commentsList = useRef<CommentsListHandle>(null);
  const notLoggedBottomSheetRef = useRef<NotLoggedSheetHandle | null>(null);
  const statusBarInset = useStatusBarInsets();
  const navigationInset = useSoftwareNavigationBarHeight();

  const recordingId = recording ? String(recording.id) : '';
  // Memoized so that the params keep their identity until the id changes.
  const analyticsParams = useMemo(() => ({ recodingId: recordingId }), [recordingId]);
  Analytics.useScreen('Recording', analyticsParams, !recording);
  useEditDescriptionNavListener(showDetailsAnim, recording, onClose);

  // Gives the children a function to call even when no onClose was passed.
  const close = useCallback(() => onClose?.(), [onClose]);
  // Needs no dependencies, since the ref is read at the moment of the press.
  const onCommentPress = useCallback(() => {
    commentsList.current?.focusInput();
    commentsList.current?.scrollToBottom();
  }, []);
  // Its identity changes with the recording, which tells the list that the header must be drawn
  // anew.
  const renderHeader = useCallback(
    () =>
      recording ? (
        <FullRecordingItem
          recording={recording}
          onCommentPress={onCommentPress}
          onCloseDetails={close}
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
        />
      ) : (
        <View />
      ),
    [close, onCommentPress, recording],
  );
  // Runs on the UI thread and writes the offset without a React render. It goes to the duet list;
  // the comments list is given scrollY itself.
  const scrollHandler = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  // Placed after the last hook, because React needs the same hooks in the same order on every
  // render. State and refs survive while nothing is drawn.
  if (isInSongDetails) return null;
  const isCreatedDuet = recording !== null && isRecordingADuet(recording);
  // The panel stops below the status bar: a screen of 800 with an inset of 24 allows at most 776.
  return (
    <View
      style={[styles.panel, { maxHeight: DISPLAY_HEIGHT - statusBarInset }]}
      testID="recording-details-screen"
    >
      {isDetailsVisible ? (
        <StatusBarElement translucent backgroundColor="transparent" barStyle="light-content" />
      ) : null}
      <AppNavigationBar isLight />
      <View style={styles.content}>
        {recording ? (
          <PlayerHeader
            recording={recording}
            onCloseDetails={close}
            gestureHandler={gestureHandler}
            scrollY={scrollY}
            safeAspectRatio={safeAspectRatio}
            showsPlayer={playerShown}
          />
        ) : null}
        {recording && drawsList && !isCreatedDuet ? (
          <CommentsList
            key="comments"
            ref={commentsList}
            renderHeader={renderHeader}
            scrollToComments={scrollToComments}
            commentId={commentId}
            showKeyboard={showKeyboard}
            recording={recording}
            scrollY={scrollY}
            safeAspectRatio={safeAspectRatio}
            isFullyOpen={isFullyOpen}
          />
        ) : null}
        {recording && drawsList && isCreatedDuet ? (
          <DuetRecordingsList
            key="duets"
            recordingId={recording.id}
            isFullyOpen={isFullyOpen}
            bottomInsets={navigationInset}
            spacerStyle={spacerStyle}
            scrollHandler={scrollHandler}
            renderHeader={renderHeader}
            scrollY={scrollY}
            safeAspectRatio={safeAspectRatio}
          />
        ) : null}
      </View>
      <NotLoggedBottomSheet bottomSheetRef={notLoggedBottomSheetRef} />
    </View>
  );
});

/**
 * Hidden overflow makes the rounded corners clip the video and the lists as well as the
 * background.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: '100%',
    backgroundColor: COLORS.white,
    borderRadius: 12.8,
    overflow: 'hidden',
  },
  content: { flex: 1, backgroundColor: COLORS.white, borderRadius: 12.8, overflow: 'hidden' },
});
