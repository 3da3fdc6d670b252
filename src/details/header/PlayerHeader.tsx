import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { parseAspectRatio, type Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { useCoverBlurHash } from '../../ui/blurHash/useCoverBlurHash';
import { MainRecordingPlayer } from '../../playback/mainPlayer';
import { COLORS } from '../../ui/colors';
import { HeaderPicture } from './HeaderPicture';
import { fullHeaderHeight, HEADER_MIN_HEIGHT, HEADER_WIDTH } from './headerHeight';

export { fullHeaderHeight, HEADER_MIN_HEIGHT } from './headerHeight';

/** The recording's shape as values the header and the list under it share on the UI thread. */
export function useActiveRecordingAspectRatio(recording?: Recording | null) {
  const mediaAr = recording?.media_ar;
  const aspectRatio = useSharedValue(parseAspectRatio(mediaAr));
  useEffect(() => {
    aspectRatio.value = parseAspectRatio(mediaAr);
  }, [aspectRatio, mediaAr]);
  const safeAspectRatio = useDerivedValue(() => Math.max(1, aspectRatio.value));
  const spacerStyle = useAnimatedStyle(() => ({
    height: fullHeaderHeight(safeAspectRatio.value),
  }));
  return { aspectRatio, safeAspectRatio, spacerStyle };
}

export interface PlayerHeaderProps {
  recording: Recording;
  scrollY: SharedValue<number>;
  safeAspectRatio: SharedValue<number>;
  onCloseDetails: () => void;
  gestureHandler?: PanGesture;
  /** While the sheet is not seen, a feed cell keeps the video and only the picture shows here. */
  showsPlayer?: boolean;
}

/** The top of the sheet: the recording's player over its cover, shrinking as the list scrolls. */
export const PlayerHeader = memo(function PlayerHeader({
  recording,
  scrollY,
  safeAspectRatio,
  onCloseDetails,
  gestureHandler,
  showsPlayer = true,
}: PlayerHeaderProps) {
  const blurHash = useCoverBlurHash(recording.id);
  // Followed only while the player can show: the hidden sheet's header stays as it is.
  const isActive = useVideoStore((s) => showsPlayer && s.activeRecording?.id === recording.id);
  const height = useAnimatedStyle(() => ({
    height: Math.max(HEADER_MIN_HEIGHT, HEADER_WIDTH / safeAspectRatio.value - scrollY.value),
  }));
  const player = isActive ? (
    <View style={StyleSheet.absoluteFill}>
      <MainRecordingPlayer recording={recording} onCloseDetails={onCloseDetails} />
    </View>
  ) : null;
  return (
    <Animated.View style={[styles.header, height]} testID="details-player-header">
      <HeaderPicture blurHash={blurHash} coverImageUrl={recording.coverImageUrl} />
      {player && gestureHandler ? (
        <GestureDetector gesture={gestureHandler}>{player}</GestureDetector>
      ) : (
        player
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 101,
    overflow: 'hidden',
    backgroundColor: COLORS.videoBackground,
  },
});
