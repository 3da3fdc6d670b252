import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  InteractionManager,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { eventBus } from '../core/events/eventBus';
import { ON_SHOW_COMMENT } from '../core/events/eventNames';
import { setRecordingCurrentType } from '../core/events/recordingCurrentType';
import { parseAspectRatio, type Id } from '../core/models';
import { strings } from '../core/strings';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { useVideoStore } from '../core/stores';
import { MainRecordingPlayer } from '../playback/mainPlayer';
import { PlayerBarContainer } from '../playback/playerBar/PlayerBarContainer';
import { useAnimGestureHandler } from '../playback/playerBar/useAnimGestureHandler';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { LoadImage } from '../ui/LoadImage';
import { TabBarHeight } from '../ui/layout/heights';
import { tabBarThreshold } from '../ui/layout/tabBarSlide';
import { useSoftwareNavigationBarHeight } from '../ui/layout/useSoftwareNavigationBar';
import { useStatusBarInsets } from '../ui/layout/useStatusBarInsets';
import { BigSemiBoldText, NormalText } from '../ui/typography';
import { setCurrentDetailsRecording } from './detailsRecordingActions';
import { Screen } from './Screen';
import { useDetailsActions } from './useDetailsActions';

/**
 * The layer over the main tabs with the player bar and the recording-details sheet. Until the
 * sheet comes with the details feature, it shows the recording's player (or its cover while the
 * recording is not the active one), title and singer.
 */
export function PlayerDetailsContainer({ isInSongDetails = false }: { isInSongDetails?: boolean }) {
  const dispatch = useStoreDispatch();
  const { showDetails, hideDetails, showDetailsAnim } = useDetailsActions();
  const activeRecording = useVideoStore((s) => s.activeRecording);
  const isActive = useVideoStore(
    (s) => s.activeRecording !== null && s.playerBarStatus === 'active',
  );
  // The sheet follows the details recording, so a link that arrives while it is open switches it.
  const detailsRecording = useStoreSelector((s) => s.recordingDetailsReducer.recording);
  const [isDetailsVisible, setIsDetailsVisible] = useState(false);
  const commentId = useRef<Id | undefined>(undefined);
  const { height, width } = useWindowDimensions();
  const top = useStatusBarInsets();
  const bottomInset = useSoftwareNavigationBarHeight();
  const fullHeight = (isInSongDetails ? 0 : TabBarHeight) + bottomInset;
  const threshold = tabBarThreshold(TabBarHeight + bottomInset, Screen.height, bottomInset);

  const onVisibility = useCallback((visible: boolean) => {
    setIsDetailsVisible(visible);
    setRecordingCurrentType(visible ? 'details' : 'feed');
  }, []);
  useAnimatedReaction(
    () => showDetailsAnim.value > 0,
    (visible, previous) => {
      if (visible !== previous && previous !== null) scheduleOnRN(onVisibility, visible);
    },
  );

  const latest = useRef({ showDetails, dispatch });
  latest.current = { showDetails, dispatch };
  useEffect(
    () =>
      eventBus.subscribe(ON_SHOW_COMMENT, ({ recording, commentId: shownComment }) => {
        if (!recording || showDetailsAnim.value > 0) return;
        commentId.current = shownComment;
        latest.current.dispatch(setCurrentDetailsRecording(recording));
        latest.current.showDetails(true, recording);
      }),
    [showDetailsAnim],
  );

  const cleanOnClose = useCallback(() => {
    Keyboard.dismiss();
    const wasVisible = showDetailsAnim.value > 0;
    InteractionManager.runAfterInteractions(() => {
      commentId.current = undefined;
      const video = useVideoStore.getState();
      if (video.activeRecording && wasVisible) video.setPlayerBarStatus('active');
    });
  }, [showDetailsAnim]);
  const onCloseDetails = useCallback(() => {
    cleanOnClose();
    hideDetails();
  }, [cleanOnClose, hideDetails]);
  const openFromBar = useCallback(() => {
    dispatch(setCurrentDetailsRecording(useVideoStore.getState().activeRecording));
    showDetails();
  }, [dispatch, showDetails]);

  const barGesture = useAnimGestureHandler(
    false,
    showDetailsAnim,
    showDetails,
    hideDetails,
    cleanOnClose,
  );

  const layerStyle = useAnimatedStyle(() => {
    const progress = Math.min(1, Math.max(0, showDetailsAnim.value / threshold));
    return { bottom: fullHeight * (1 - progress) };
  });
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(0, 1 - showDetailsAnim.value) * height }],
  }));

  const shown = detailsRecording ?? activeRecording;
  const isPlayerShown = shown !== null && activeRecording?.id === shown.id;
  // Portrait media is laid out as if square; never lower than a 16:9 frame or 100.
  const headerHeight = shown
    ? Math.max(100, (width * 9) / 16, width / Math.max(1, parseAspectRatio(shown.media_ar)))
    : 0;
  return (
    <Animated.View style={[styles.layer, layerStyle]} pointerEvents="box-none">
      <Animated.View
        style={[styles.sheet, { paddingTop: top }, sheetStyle]}
        pointerEvents={isDetailsVisible ? 'auto' : 'none'}
        testID="details-sheet"
      >
        <Pressable
          onPress={onCloseDetails}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.hidePlayer}
          testID="details-sheet-close"
        >
          <Image source={AppImages.playerArrowDownIcon} style={styles.closeIcon} />
        </Pressable>
        {shown && isDetailsVisible ? (
          <>
            <View style={[styles.cover, { height: headerHeight }]}>
              <LoadImage url={shown.coverImageUrl} testID="details-sheet-cover" />
              {isPlayerShown ? (
                <View style={StyleSheet.absoluteFill}>
                  <MainRecordingPlayer recording={shown} onCloseDetails={onCloseDetails} />
                </View>
              ) : null}
            </View>
            <View style={styles.about}>
              <BigSemiBoldText style={styles.title}>
                {shown.songName ?? shown.title}
              </BigSemiBoldText>
              <NormalText style={styles.author}>{shown.author?.username}</NormalText>
            </View>
          </>
        ) : null}
      </Animated.View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <PlayerBarContainer
          isActive={isActive}
          isDetailsVisible={isDetailsVisible}
          showDetailsAnim={showDetailsAnim}
          onShowDetailsWithAnim={openFromBar}
          gestureHandler={barGesture}
          isInSongDetails={isInSongDetails}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
  },
  close: { height: 44, width: 56, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: COLORS.text },
  cover: { width: '100%', backgroundColor: COLORS.videoBackground },
  about: { padding: 20 },
  title: { color: COLORS.text },
  author: { color: COLORS.textSecondary, marginTop: 4 },
});
