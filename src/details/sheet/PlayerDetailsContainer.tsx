import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { useInert, useModalLayer } from '../../platform/accessibility';
import { runAfterInteractions } from '../../platform/interactions/afterInteractions';
import type { PanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { NotLoggedBottomSheet } from '../../accounts/services';
import type { ShowCommentsPayload } from '../../core/events/eventNames';
import type { Id } from '../../core/models';
import { strings } from '../../core/strings';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useVideoStore } from '../../core/stores';
import { PlayerBarContainer } from '../../playback/playerBar/PlayerBarContainer';
import { useAnimGestureHandler } from '../../playback/playerBar/useAnimGestureHandler';
import { COLORS } from '../../ui/colors';
import { TabBarHeight } from '../../ui/layout/heights';
import { tabBarThreshold } from '../../ui/layout/tabBarSlide';
import { useSoftwareNavigationBarHeight } from '../../ui/layout/useSoftwareNavigationBar';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { NotificationBottomSheet } from '../../notifications/services';
import { useBackButton } from '../../ui/useBackButton';
import { useDrawnWhenIdle } from '../../ui/useDrawnWhenIdle';
import { setCurrentDetailsRecording } from '../recording/recordingDetailsActions';
import { lazyRecordingDetailsScreen } from '../screen/lazyRecordingDetailsScreen';
import { DetailsModalsProvider, useDetailsModals } from './DetailsModalsProvider';
import { screenHeight } from './Screen';
import { SHEET_RADIUS } from './sheetPicturePlace';
import { SHEET_CLOSED_BELOW, useShowHideDetails } from '../../playback/sheet/useDetailsActions';
import { usePlayerDetails } from '../../playback/sheet/usePlayerDetails';

/** What stays above the panel's top at value 0: where the player bar rests. */
const SHEET_TOP_MARGIN = 60;

const RecordingDetailsScreen = lazyRecordingDetailsScreen.View;

/** The sheet's geometry for the root view's last measured height; never a division by zero. */
export function sheetGeometry(rootHeight: number, navigationInset: number) {
  'worklet';
  const tabBarFullHeight = TabBarHeight + navigationInset;
  return {
    tabBarFullHeight,
    clipThreshold: tabBarThreshold(tabBarFullHeight, rootHeight, navigationInset),
    snapBottom: Math.max(0, rootHeight - SHEET_TOP_MARGIN),
  };
}

export function DimView({ showDetailsAnim }: { showDetailsAnim: SharedValue<number> }) {
  const dim = useAnimatedStyle(() => ({ opacity: 0.8 * showDetailsAnim.value }));
  return <Animated.View style={[styles.dim, dim]} pointerEvents="none" testID="details-dim" />;
}

export interface RecordingDetailsWrapperProps {
  showDetailsAnim: SharedValue<number>;
  scrollToComments: boolean;
  showKeyboard: boolean;
  commentId?: Id;
  gestureHandler: PanGesture;
  onCloseDetails: () => void;
  isDetailsVisible: boolean;
  isInSongDetails: boolean;
}

/** The sliding panel of the sheet: at the player bar at 0, below the status bar at 1. */
export function RecordingDetailsWrapper({
  showDetailsAnim,
  onCloseDetails,
  ...content
}: RecordingDetailsWrapperProps) {
  const top = useStatusBarInsets();
  const navigationInset = useSoftwareNavigationBarHeight();
  // Read once: the panel keeps the height it started with as the keyboard comes and goes.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const [takesTouches, setTakesTouches] = useState(false);
  // Nothing shows in the closed sheet at start: its screen comes after the first screen, or
  // with the first opening if that is sooner.
  const drawsScreen = useDrawnWhenIdle(content.isDetailsVisible);
  // Closed, the panel waits under the player bar: nothing in it may take focus.
  const panel = useRef<View>(null);
  useModalLayer(panel, content.isDetailsVisible);
  useInert(panel, !content.isDetailsVisible);
  useAnimatedReaction(
    () => showDetailsAnim.value > SHEET_CLOSED_BELOW,
    (shown, previous) => {
      if (shown !== previous) scheduleOnRN(setTakesTouches, shown);
    },
  );
  // The root's height is read here, after layout: a render can come before the first one.
  const slide = useAnimatedStyle(() => {
    const { snapBottom } = sheetGeometry(screenHeight.value, navigationInset);
    const travel = snapBottom - (navigationInset + TabBarHeight);
    return {
      opacity: showDetailsAnim.value > SHEET_CLOSED_BELOW ? 1 : 0,
      transform: [{ translateY: (1 - showDetailsAnim.value) * travel }],
    };
  });
  return (
    <Animated.View
      ref={panel}
      style={[styles.panel, { top, maxHeight: windowHeight + navigationInset }, slide]}
      pointerEvents={takesTouches ? 'auto' : 'none'}
      role={content.isDetailsVisible ? 'dialog' : undefined}
      aria-modal={content.isDetailsVisible}
      aria-label={strings.accessibilityLabels.recordingDetails}
      aria-hidden={!content.isDetailsVisible}
      testID="details-sheet"
    >
      {drawsScreen ? <RecordingDetailsScreen {...content} onClose={onCloseDetails} /> : null}
    </Animated.View>
  );
}

/**
 * The layer over a screen with the player bar and the recording-details sheet, both following
 * the one sheet value. The tab container mounts one; a song's details screen another.
 */
export function PlayerDetailsContainer({ isInSongDetails = false }: { isInSongDetails?: boolean }) {
  return (
    <DetailsModalsProvider>
      <PlayerDetailsContainerInner isInSongDetails={isInSongDetails} />
    </DetailsModalsProvider>
  );
}

export function PlayerDetailsContainerInner({ isInSongDetails }: { isInSongDetails: boolean }) {
  const modals = useDetailsModals();
  const dispatch = useStoreDispatch();
  const { showDetails, hideDetails, showDetailsAnim, isDetailsVisible } = useShowHideDetails();
  const isActive = useVideoStore(
    (s) => s.activeRecording !== null && s.playerBarStatus === 'active',
  );
  const hasRecording = useVideoStore((s) => s.activeRecording !== null);
  // With no recording and the sheet closed the layer shows nothing: its views come after the
  // first screen, or at once when a recording or an opening asks for them.
  const drawsLayer = useDrawnWhenIdle(isDetailsVisible || hasRecording);
  const [commentId, setCommentId] = useState<Id | undefined>(undefined);
  const [showKeyboard, setShowKeyboard] = useState(false);
  const [scrollToComments, setScrollToComments] = useState(false);
  const navigation = useContext(NavigationContext);
  const navigationInset = useSoftwareNavigationBarHeight();
  const tabBarFullHeight = TabBarHeight + navigationInset;

  const visible = useRef(isDetailsVisible);
  visible.current = isDetailsVisible;

  const pendingCleans = useRef(new Set<{ cancel(): void }>());
  useEffect(() => {
    const pending = pendingCleans.current;
    return () => pending.forEach((task) => task.cancel());
  }, []);

  const cleanOnClose = useCallback(() => {
    Keyboard.dismiss();
    const wasVisible = visible.current;
    const task = runAfterInteractions(() => {
      pendingCleans.current.delete(task);
      setShowKeyboard(false);
      setScrollToComments(false);
      const video = useVideoStore.getState();
      // Playback goes on in the player bar.
      if (video.activeRecording && wasVisible) video.setPlayerBarStatus('active');
    });
    pendingCleans.current.add(task);
  }, []);

  const onCloseDetails = useCallback(() => {
    cleanOnClose();
    hideDetails(true);
  }, [cleanOnClose, hideDetails]);

  const onBack = useCallback(() => {
    if (!isDetailsVisible || !(navigation?.isFocused() ?? true)) return false;
    cleanOnClose();
    hideDetails(true);
    return true;
  }, [isDetailsVisible, navigation, cleanOnClose, hideDetails]);
  useBackButton(onBack);

  const onShowComments = useCallback(
    (payload: ShowCommentsPayload) => {
      if (visible.current) return;
      setCommentId(payload.commentId);
      dispatch(setCurrentDetailsRecording(payload.recording));
      if (payload.shouldScroll) setScrollToComments(true);
      if (payload.showKeyboard) setShowKeyboard(true);
      // The sender made the recording the active one; the opening commits it again at its end.
      showDetails(!payload.atOnce);
    },
    [dispatch, showDetails],
  );
  usePlayerDetails(onShowComments);

  const openFromBar = useCallback(() => showDetails(), [showDetails]);

  return (
    <>
      {drawsLayer ? (
        <DrawnLayer
          isActive={isActive}
          isDetailsVisible={isDetailsVisible}
          showDetailsAnim={showDetailsAnim}
          isInSongDetails={isInSongDetails}
          commentId={commentId}
          scrollToComments={scrollToComments}
          showKeyboard={showKeyboard}
          onCloseDetails={onCloseDetails}
          openFromBar={openFromBar}
          showDetails={showDetails}
          hideDetails={hideDetails}
          cleanOnClose={cleanOnClose}
          navigationInset={navigationInset}
          tabBarFullHeight={tabBarFullHeight}
        />
      ) : null}
      {/* Closed prompts of the layer's own controls: they come with the layer. */}
      {drawsLayer && modals ? (
        <NotLoggedBottomSheet bottomSheetRef={modals.notLoggedBottomSheetRef} />
      ) : null}
      {drawsLayer ? (
        <NotificationBottomSheet isNotificationModalShow={modals?.showNotificationModal ?? false} />
      ) : null}
    </>
  );
}

interface DrawnLayerProps {
  isActive: boolean;
  isDetailsVisible: boolean;
  showDetailsAnim: SharedValue<number>;
  isInSongDetails: boolean;
  commentId?: Id;
  scrollToComments: boolean;
  showKeyboard: boolean;
  onCloseDetails: () => void;
  openFromBar: () => void;
  showDetails: (animated: boolean) => void;
  hideDetails: (animated: boolean) => void;
  cleanOnClose: () => void;
  navigationInset: number;
  tabBarFullHeight: number;
}

/**
 * The sheet and the bar once the layer is drawn: their drags are made with them, so that a start
 * with nothing to play makes no gesture (and loads none of the gesture package).
 */
function DrawnLayer({
  isActive,
  isDetailsVisible,
  showDetailsAnim,
  isInSongDetails,
  commentId,
  scrollToComments,
  showKeyboard,
  onCloseDetails,
  openFromBar,
  showDetails,
  hideDetails,
  cleanOnClose,
  navigationInset,
  tabBarFullHeight,
}: DrawnLayerProps) {
  const barDrag = useAnimGestureHandler(
    false,
    showDetailsAnim,
    showDetails,
    hideDetails,
    cleanOnClose,
  );
  const sheetDrag = useAnimGestureHandler(
    true,
    showDetailsAnim,
    showDetails,
    hideDetails,
    cleanOnClose,
  );

  // The lower edge follows the tab bar down and goes on below the screen, unclamped.
  const clip = useAnimatedStyle(() => {
    const { clipThreshold } = sheetGeometry(screenHeight.value, navigationInset);
    return { bottom: tabBarFullHeight * (1 - showDetailsAnim.value / clipThreshold) };
  });

  return (
    <>
      <Animated.View style={[styles.layer, clip]} pointerEvents="box-none">
        <DimView showDetailsAnim={showDetailsAnim} />
        <RecordingDetailsWrapper
          isDetailsVisible={isDetailsVisible}
          onCloseDetails={onCloseDetails}
          showDetailsAnim={showDetailsAnim}
          commentId={commentId}
          isInSongDetails={isInSongDetails}
          gestureHandler={sheetDrag}
          scrollToComments={scrollToComments}
          showKeyboard={showKeyboard}
        />
      </Animated.View>
      <View style={styles.barLayer} pointerEvents="box-none">
        <PlayerBarContainer
          isActive={isActive}
          isDetailsVisible={isDetailsVisible}
          showDetailsAnim={showDetailsAnim}
          onShowDetailsWithAnim={openFromBar}
          gestureHandler={barDrag}
          isInSongDetails={isInSongDetails}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.black,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    borderRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
