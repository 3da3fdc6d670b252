/*
 * Stacks a recording's cover, video, bottom shade, seek layer, controls and info inside one tap
 * handler, for whichever player instance the video store names as active. That instance and the
 * recording id yield a playback status and a first-frame flag, from which the component works out
 * whether the cover must hide the picture. The result goes into the controls hook, whose state and
 * animated styles then drive the layers. Taps and the play button go through the gesture hook,
 * which shares a ref with the seek layer.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useRecordingCurrentType } from '../../core/events/recordingCurrentType';
import { parseAspectRatio, type Recording } from '../../core/models';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { useCoverBlurHash } from '../../ui/blurHash/useCoverBlurHash';
import { useScreenFocus } from '../../ui/useScreenFocus';
import { PlayerSeekView, type PlayerSeekViewHandle } from '../controls/PlayerSeekView';
import { TapHandlerWrapper } from '../controls/TapHandlerWrapper';
import { useMainRecordingPlayerControls } from '../controls/useMainRecordingPlayerControls';
import { usePlayerGestureHandlers } from '../controls/usePlayerGestureHandlers';
import { Info } from '../info/Info';
import { PERSISTENT_PLAYER_INSTANCE_ID } from '../video/playerInstances';
import type { PlayerStatus } from '../video/PlayerStatus';
import { useHandleVideo } from '../video/useHandleVideo';
import { usePlayerReadyForDisplay } from '../video/usePlayerReadyForDisplay';
import { usePlayerVideoStatus } from '../video/usePlayerVideoStatus';
import { SingleVideoPlayer } from '../views/SingleVideoPlayer';
import { GradientView } from './GradientView';
import { styles } from './mainPlayerStyles';
import { PlayerControlsOverlay } from './PlayerControlsOverlay';
import { PlayerCover } from './PlayerCover';

/**
 * Paused counts as active, so pausing keeps the picture and the seek layer in place; any status
 * outside this list brings the cover back.
 */
const ACTIVE_STATUSES: readonly PlayerStatus[] = ['loading', 'paused', 'playing'];
const LOWER_CORNERS_SQUARE = { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };

export interface MainRecordingPlayerProps {
  recording: Recording;
  /**
   * Handed on to the overlay's chevron; nothing in this component calls it directly.
   */
  onCloseDetails(): void;
}

/** The player at the top of the details sheet, driving whichever instance plays the recording. */
export function MainRecordingPlayer({ recording, onCloseDetails }: MainRecordingPlayerProps) {
  // Subscribed rather than read once: when another instance becomes active, the status,
  // first-frame flag, start position and video view below all switch to it together.
  const activePlayerInstance = useVideoStore((s) => s.activePlayerInstance);
  const { videoUtils } = useHandleVideo(activePlayerInstance);
  const currentType = useRecordingCurrentType();
  const { status } = usePlayerVideoStatus(activePlayerInstance, recording.id);
  const hasFirstFrame = usePlayerReadyForDisplay(activePlayerInstance, recording.id);
  const focused = useScreenFocus();
  const coverBlurHash = useCoverBlurHash(recording.id);
  // PlayerCover compares this number with 1: square and wider recordings pass `cover` to the image
  // loader, taller ones do not.
  const aspectRatio = parseAspectRatio(recording.media_ar);
  const showKaraokeText = usePersistStore((s) => s.showKaraokeText);
  const setShowKaraokeText = usePersistStore((s) => s.setShowKaraokeText);

  const isActive = ACTIVE_STATUSES.includes(status);
  // Set after the render in which the player became active and focused, so the cover fades late.
  const [shown, setShown] = useState(false);
  // Becoming active takes two commits: the first still has `shown` false and keeps the cover, the
  // second releases it. Going inactive does not wait for this effect, because `isVideoVisible`
  // turns false in the same render.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a commit late on purpose, so the cover fades after the picture
    setShown(isActive && focused);
  }, [currentType, isActive, focused]);
  // Info reports its drags here. The text over the video then stays raised until the drag ends,
  // even if the controls are hidden meanwhile.
  const [isDragging, setIsDragging] = useState(false);

  // A recording without video never passes this test, so its cover stays up for as long as it
  // plays.
  const isVideoVisible = isActive && recording.isVideo && currentType === 'details';
  // Applies to the persistent instance alone. With status 'playing' and no first frame yet, that
  // instance keeps its cover, while any other instance drops it as soon as `shown` is true.
  const isWaitingForFirstFrame =
    currentType === 'details' &&
    recording.isVideo &&
    !hasFirstFrame &&
    activePlayerInstance === PERSISTENT_PLAYER_INSTANCE_ID;
  // One reason is enough to keep the cover; all three must be false before the picture shows.
  const showCover = !shown || !isVideoVisible || isWaitingForFirstFrame;
  // The persistent instance counts from 0, the others from the recording's own media start time.
  const startAt =
    activePlayerInstance === PERSISTENT_PLAYER_INSTANCE_ID ? 0 : recording.media_start_time;

  // Must come after `showCover`, which it takes as input; the cover, shade and overlay opacities
  // used below all come out of this one call.
  const controls = useMainRecordingPlayerControls({ playerStatus: status, showCover, currentType });
  // Null whenever the player is inactive, since the seek layer is mounted only while `isActive`
  // holds. Code using the ref has to allow for that.
  const seekView = useRef<PlayerSeekViewHandle>(null);
  const { onSeekLeftTap, onSeekRightTap, onPlayPausePress } = usePlayerGestureHandlers({
    videoUtils,
    playerStatus: status,
    isActive,
    seekView,
  });

  return (
    <TapHandlerWrapper
      onSingleTap={controls.toggleFullControls}
      onDoubleLeftTap={onSeekLeftTap}
      onDoubleRightTap={onSeekRightTap}
    >
      <View style={styles.frame} testID="main-recording-player">
        <View style={styles.coverLayer} pointerEvents="none">
          <PlayerCover
            recording={recording}
            coverBlurHash={coverBlurHash}
            recordingAspectRatio={aspectRatio}
            coverOpacityStyle={controls.animatedCoverOpacity}
          />
        </View>
        <SingleVideoPlayer
          source={recording.videoUrl ?? ''}
          recording={recording}
          containerStyle={LOWER_CORNERS_SQUARE}
          startAt={startAt}
          withTextUp={controls.areControlsVisible || isDragging}
          textOffsetY={-10}
          withLoop
          isDetailsPlayer
          playerInstance={activePlayerInstance}
        />
        {controls.controlsState !== 'hidden' ? (
          <View style={styles.bottomShade} pointerEvents="none" testID="player-bottom-shade">
            <GradientView style={controls.animatedGradientOpacity} />
          </View>
        ) : null}
        {isActive ? <PlayerSeekView ref={seekView} style={styles.seekLayer} /> : null}
        <PlayerControlsOverlay
          playerStatus={status}
          controlsState={controls.controlsState}
          overlayOpacityStyle={controls.animatedOverlayOpacity}
          recording={recording}
          showKaraokeText={showKaraokeText}
          setShowKaraokeText={setShowKaraokeText}
          onCloseDetails={onCloseDetails}
          onPlayPausePress={onPlayPausePress}
        />
        <Info
          isVisible={controls.areControlsVisible}
          recording={recording}
          onDragChange={setIsDragging}
        />
      </View>
    </TapHandlerWrapper>
  );
}
