import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import type { Recording } from '../../core/models';
import { LoadImage } from '../../ui/LoadImage';
import { FRAME_RADIUS } from './mainPlayerStyles';

export interface PlayerCoverProps {
  recording: Pick<Recording, 'coverImageUrl'>;
  coverBlurHash: string | null;
  recordingAspectRatio: number;
  coverOpacityStyle?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}

const BLUR_HASH_SIZE = 32;

/** The cover under the video: a blurred or plain background, and the picture fading over it. */
export function PlayerCover({
  recording,
  coverBlurHash,
  recordingAspectRatio,
  coverOpacityStyle,
}: PlayerCoverProps) {
  const url = recording.coverImageUrl;
  return (
    <View style={StyleSheet.absoluteFill}>
      {coverBlurHash ? (
        // The loader decodes the hash away from the UI thread.
        <Image
          // The library puts its `alt` on the placeholder only; this one reaches the picture.
          accessibilityLabel=""
          source={{ blurhash: coverBlurHash, width: BLUR_HASH_SIZE, height: BLUR_HASH_SIZE }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="cover-blur-hash"
        />
      ) : (
        <Image
          // The library puts its `alt` on the placeholder only; this one reaches the picture.
          accessibilityLabel=""
          source={url ? { uri: url } : null}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="cover-background"
        />
      )}
      <Animated.View style={[StyleSheet.absoluteFill, coverOpacityStyle]} testID="player-cover">
        <LoadImage
          url={url}
          cover={recordingAspectRatio >= 1}
          style={styles.picture}
          imageStyle={styles.picture}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderTopLeftRadius: FRAME_RADIUS, borderTopRightRadius: FRAME_RADIUS },
});
