import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RecordingType, type Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { strings } from '../../core/strings';
import { useDetailsActions } from '../sheet/useDetailsActions';
import { LaunchPicturesHeld, useLaunchPicturesHeld } from '../../platform/launchPictures';
import { LoadImage } from '../../ui/LoadImage';
import { FeedSilentVideo } from './FeedSilentVideo';
import { GradientView } from './GradientView';
import { isDuetKind, playerBoxRatio } from './playerBoxRatio';
import { PLAYER_CORNER_RADIUS, styles as playerStyles } from './playerStyles';
import { SingleVideoPlayer } from './SingleVideoPlayer';
import { useDrawnUntilLater } from './useDrawnUntilLater';

export interface RecordingPlayerViewProps {
  recording: Recording;
  /** The cell's instance, 0 or 1. */
  playerInstance: number;
  /** The cell is the list's active cell; it matters only at launch and under the player bar. */
  isActive: boolean;
}

// Drawn again only when their own props change, not with each change of the cell's place.
const FeedPlayer = memo(SingleVideoPlayer);

const Cover = memo(function Cover({ recording, held }: { recording: Recording; held: boolean }) {
  const isDuet = isDuetKind(recording);
  return (
    <LaunchPicturesHeld.Provider value={held}>
      <View
        pointerEvents="none"
        style={[
          playerStyles.coverImageWrapper,
          recording.recordingType === RecordingType.DUET_CREATED &&
            playerStyles.coverImageWrapperDuet,
          recording.recordingType === RecordingType.DUET_JOINED &&
            playerStyles.coverImageWrapperJoinedDuet,
        ]}
      >
        <LoadImage
          url={recording.coverImageUrl}
          style={[
            { aspectRatio: playerBoxRatio(recording) },
            isDuet ? styles.duetCover : styles.soloCover,
          ]}
          testID="recording-cover"
        />
      </View>
    </LaunchPicturesHeld.Provider>
  );
});

/**
 * The media area of a feed cell: the cover, and over it the live player, the clip or a shade.
 * Being the active cell matters only at launch and under the player bar: the cell draws again for
 * it only then.
 */
export const RecordingPlayerView = memo(function RecordingPlayerView({
  recording,
  playerInstance,
  isActive,
}: RecordingPlayerViewProps) {
  // The cell that plays shows its cover while its video comes, even when the rest wait for it.
  const coverHeld = useLaunchPicturesHeld() && !isActive;
  const isPlayerBarPersistent = useVideoStore((s) => s.isPlayerBarPersistent);
  return (
    <PlayerArea
      recording={recording}
      playerInstance={playerInstance}
      coverHeld={coverHeld}
      clipWanted={isPlayerBarPersistent && isActive}
    />
  );
});

const PlayerArea = memo(function PlayerArea({
  recording,
  playerInstance,
  coverHeld,
  clipWanted,
}: {
  recording: Recording;
  playerInstance: number;
  coverHeld: boolean;
  /** The bar plays and this is the active cell: its clip shows unless it plays here. */
  clipWanted: boolean;
}) {
  const isPlayingHere = useVideoStore(
    (s) => s.activeRecording?.id === recording.id && s.activePlayerInstance === playerInstance,
  );
  // The cell left keeps its player drawn a while, out of the commit that draws the new cell's;
  // not when its instance plays on in another cell, whose view takes the picture at once, nor
  // when the bar takes playback over and the cell shows its clip.
  const playerGoesAtOnce = useVideoStore(
    (s) =>
      s.isPlayerBarPersistent ||
      (s.activePlayerInstance === playerInstance && s.activeRecording?.id !== recording.id),
  );
  const playerDrawn = useDrawnUntilLater(isPlayingHere, !playerGoesAtOnce);
  const { showDetails } = useDetailsActions();

  const isCreatedDuet = recording.recordingType === RecordingType.DUET_CREATED;
  const isJoinedDuet = recording.recordingType === RecordingType.DUET_JOINED;
  const isDuet = isDuetKind(recording);
  const ratio = playerBoxRatio(recording);
  const showClip = clipWanted && !isPlayingHere;
  const openDetails = useCallback(() => showDetails(true, recording), [showDetails, recording]);

  return (
    <View style={styles.cell}>
      <Cover recording={recording} held={coverHeld} />
      <View
        style={[
          playerStyles.container,
          isCreatedDuet && playerStyles.containerDuet,
          isJoinedDuet && playerStyles.containerJoinedDuet,
        ]}
      >
        {playerDrawn ? (
          <FeedPlayer
            isLeaving={!isPlayingHere}
            forceAspectRatio={ratio}
            source={recording.videoUrl ?? ''}
            isDuet={isDuet}
            recording={recording}
            startAt={recording.media_start_time}
            withLoop
            playerStyle={isDuet ? styles.duetPlayer : undefined}
            playerInstance={playerInstance}
            withDarkOverlay={!isDuet}
          />
        ) : null}
        {showClip ? (
          <FeedSilentVideo
            source={recording.clipUrl ?? ''}
            style={styles.clip}
            playerStyle={[styles.clipBox, { aspectRatio: ratio }]}
            cover={recording.coverImageUrl}
          />
        ) : null}
        <Pressable
          style={playerStyles.tapHandler}
          onPress={openDetails}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.openRecording}
          testID="recording-tap-area"
        />
      </View>
      {/* Kept, and hidden while the cell plays: the cell left by a snap only shows it again. */}
      {!isDuet ? (
        <View
          pointerEvents="none"
          style={[styles.shade, isPlayingHere && styles.shadeHidden]}
          testID="cell-shade"
        >
          <GradientView />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, width: '100%', height: '100%' },
  soloCover: { height: '100%', width: undefined, borderRadius: 0 },
  duetCover: { width: '100%', height: undefined, borderRadius: PLAYER_CORNER_RADIUS },
  duetPlayer: { borderRadius: PLAYER_CORNER_RADIUS, overflow: 'hidden' },
  clip: { justifyContent: 'center', alignItems: 'center' },
  clipBox: {
    width: '100%',
    height: undefined,
    borderRadius: PLAYER_CORNER_RADIUS,
    overflow: 'hidden',
  },
  shade: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    borderRadius: PLAYER_CORNER_RADIUS,
    overflow: 'hidden',
  },
  shadeHidden: { display: 'none' },
});
