import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { useRecordingCurrentType } from '../../core/events/recordingCurrentType';
import { createValueStore } from '../../core/stores/valueStore';
import { parseAspectRatio, type Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { PlayerVideoView } from '../../platform/video/PlayerVideoView';
import { useViewSize } from '../../platform/viewSize';
import { useScreenFocus } from '../../ui/useScreenFocus';
import { KaraokeOverlay } from '../karaoke';
import { videoPlayerFor } from '../video/PlayerVideoManager';
import { DECIMAL_VALUE_NEAR_ZERO, MAIN_PLAYER_INSTANCE_ID } from '../video/playerInstances';
import { useHandleVideo } from '../video/useHandleVideo';
import { usePlayerVideoProgressShared } from '../video/usePlayerVideoProgressShared';
import { usePlayerStatusValue } from '../video/usePlayerVideoStatus';
import { videoPlayerBridge } from '../video/videoPlayerBridge';
import { GradientView } from './GradientView';
import { startPositionMs } from './playerFade';
import { PLAYER_CORNER_RADIUS } from './playerStyles';
import { useActivePlayerStream } from './useActivePlayerStream';
import { useHasStartedPlaying } from './useHasStartedPlaying';
import { usePlayerAppStateListener } from './usePlayerAppStateListener';
import { usePlayerFade } from './usePlayerFade';

export interface SingleVideoPlayerProps {
  recording: Recording;
  /** The stream; the picture shows only when it is not empty. */
  source: string;
  playerInstance?: number;
  isDetailsPlayer?: boolean;
  /** Seconds. */
  startAt?: number;
  forceAspectRatio?: number;
  withLoop?: boolean;
  withDarkOverlay?: boolean;
  isDuet?: boolean;
  withTextUp?: boolean;
  textOffsetY?: number;
  containerStyle?: StyleProp<ViewStyle>;
  playerStyle?: StyleProp<ViewStyle>;
  /**
   * The view that showed the player is being left, and takes it down later: till then it stays
   * as it was last drawn, and draws nothing for the recording that is no longer active.
   */
  isLeaving?: boolean;
}

/** The live player of the active recording, in a feed cell or in the details sheet. */
export function SingleVideoPlayer({
  recording,
  source,
  playerInstance = MAIN_PLAYER_INSTANCE_ID,
  isDetailsPlayer = false,
  startAt = 0,
  forceAspectRatio,
  withLoop = true,
  withDarkOverlay,
  isDuet,
  withTextUp = true,
  textOffsetY = 0,
  containerStyle,
  playerStyle,
  isLeaving = false,
}: SingleVideoPlayerProps) {
  const activeRecording = useVideoStore((s) => s.activeRecording);
  const activePlayerInstance = useVideoStore((s) => s.activePlayerInstance);
  const shouldSeekInitialTime = useVideoStore((s) => s.shouldSeekInitialTime);
  const { videoUtils } = useHandleVideo(playerInstance);
  const currentType = useRecordingCurrentType();
  const focused = useScreenFocus();
  const { width: windowWidth } = useWindowDimensions();

  const active = activeRecording?.id === recording.id && playerInstance === activePlayerInstance;
  const current = videoPlayerFor(playerInstance).getCurrentVideoId() === recording.id;
  const duration =
    recording.recordingDuration && recording.recordingDuration > 0
      ? recording.recordingDuration
      : 1;
  // Read from the status rather than kept as it: a stream that starts playing when its progress
  // is ready already (the feed's resting cell) draws nothing here.
  const { value: isProgressReady, statusNow } = usePlayerStatusValue(
    playerInstance,
    recording.id,
    (status) => status === 'playing' || (current && !shouldSeekInitialTime),
  );
  const shownHere = isDetailsPlayer === (currentType === 'details');
  const hasStartedPlaying = useHasStartedPlaying(playerInstance, recording.id, statusNow);

  // Only the lyrics use the player's laid-out width, once it has started: a new player's first
  // layout, which comes before its start, draws nothing.
  const [widths] = useState(() => createValueStore<number | null>(null));
  const sizeProps = useViewSize(({ width }) => widths.set(width));
  const layoutWidth = useSyncExternalStore(widths.subscribe, () =>
    hasStartedPlaying ? widths.get() : null,
  );
  const playerWidth = layoutWidth || windowWidth;

  const activeShared = useSharedValue(active);
  const progressReadyShared = useSharedValue(isProgressReady);
  useEffect(() => {
    activeShared.set(active);
    progressReadyShared.set(isProgressReady);
  }, [active, isProgressReady, activeShared, progressReadyShared]);

  const { progress } = usePlayerVideoProgressShared(playerInstance, active);

  useActivePlayerStream({
    active,
    current,
    activeRecording,
    shouldSeekInitialTime,
    playerInstance,
    recording,
    withLoop,
    startMs: startPositionMs(startAt, DECIMAL_VALUE_NEAR_ZERO),
    duration,
    videoUtils,
  });
  const opacityStyle = usePlayerFade({
    active,
    isDetailsPlayer,
    currentType,
    progressReady: progressReadyShared,
  });
  usePlayerAppStateListener(activeShared, videoUtils.pause);

  const ratio = forceAspectRatio ?? parseAspectRatio(recording.media_ar);
  const showPicture = source !== '' && shownHere;
  // Kept while its inputs are the same: a status that changes none of them (the stream starting
  // to play) draws only this component, not the animated view and its children.
  const body = useMemo(
    () => (
      <Animated.View
        style={[styles.outer, containerStyle, opacityStyle]}
        {...sizeProps}
        testID="single-video-player"
      >
        {showPicture ? (
          <PlayerPicture
            ratio={ratio}
            playerStyle={playerStyle}
            isVideo={recording.isVideo}
            playerInstance={playerInstance}
          />
        ) : null}
        {!recording.isVideo ? <View style={styles.audioSpacer} /> : null}
        {withDarkOverlay ? (
          <GradientView style={isDuet ? styles.squareShade : styles.roundShade} />
        ) : null}
        <KaraokeOverlay
          recording={recording}
          isActiveRecording={active}
          isShown={shownHere}
          isCurrentPlayerVideo={current}
          isProgressReady={isProgressReady}
          hasStartedPlaying={hasStartedPlaying}
          playerWidth={playerWidth}
          withTextUp={withTextUp}
          textOffsetY={textOffsetY}
          duration={duration}
          localProgress={progress}
          shouldSeekInitialTime={shouldSeekInitialTime}
          player={videoPlayerBridge}
          // One surface per player instance, handed from cell to cell.
          surfaceKey={`lyrics-${playerInstance}`}
        />
      </Animated.View>
    ),
    [
      active,
      containerStyle,
      current,
      duration,
      hasStartedPlaying,
      isDuet,
      isProgressReady,
      opacityStyle,
      playerInstance,
      playerStyle,
      playerWidth,
      progress,
      ratio,
      recording,
      shouldSeekInitialTime,
      showPicture,
      shownHere,
      sizeProps,
      textOffsetY,
      withDarkOverlay,
      withTextUp,
    ],
  );
  const shownBodyRef = useRef<ReactElement | null>(null);
  if (active && focused) {
    shownBodyRef.current = body;
    return body;
  }
  // The same element as last drawn: React leaves the whole body as it is.
  if (isLeaving && focused && shownBodyRef.current) return shownBodyRef.current;
  shownBodyRef.current = null;
  return null;
}

// Apart, so that the player's status changes do not draw the picture's box again.
const PlayerPicture = memo(function PlayerPicture({
  ratio,
  playerStyle,
  isVideo,
  playerInstance,
}: {
  ratio: number;
  playerStyle: StyleProp<ViewStyle>;
  isVideo: boolean;
  playerInstance: number;
}) {
  return (
    <View
      style={[
        ratio < 1 ? styles.portraitBox : styles.landscapeBox,
        { aspectRatio: ratio },
        playerStyle,
        !isVideo && styles.hidden,
      ]}
      testID="player-picture"
    >
      <PlayerVideoView
        isBoundToPlayer
        playerInstance={playerInstance}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  outer: {
    width: '100%',
    height: '100%',
    borderRadius: PLAYER_CORNER_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  portraitBox: { height: '100%', alignSelf: 'center' },
  landscapeBox: { width: '100%' },
  hidden: { display: 'none' },
  audioSpacer: { width: '100%', minHeight: '100%' },
  squareShade: { borderRadius: 0 },
  roundShade: { borderRadius: PLAYER_CORNER_RADIUS },
});
