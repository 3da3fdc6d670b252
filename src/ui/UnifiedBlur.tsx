import { BlurView } from 'expo-blur';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getApiLevel } from '../platform/apiLevel';

export interface UnifiedBlurProps {
  blurAmount?: number;
  style?: StyleProp<ViewStyle>;
}

/** Older Android versions blur badly and slowly: from this level on the platform blurs. */
export const MIN_BLUR_API_LEVEL = 31;

// Read once: the system does not change under a running app.
const isBlurAllowed = getApiLevel() >= MIN_BLUR_API_LEVEL;

/**
 * A layer over its parent: a real light blur where one is asked for and the system blurs well,
 * otherwise a plain translucent white.
 */
export function UnifiedBlur({ blurAmount = 0, style }: UnifiedBlurProps) {
  if (blurAmount <= 0 || !isBlurAllowed) {
    return <View style={[styles.fill, styles.plain, style]} testID="unified-blur-plain" />;
  }
  return (
    <BlurView
      intensity={blurAmount}
      tint="light"
      style={[styles.fill, styles.tinted, style]}
      testID="unified-blur-view"
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  plain: { backgroundColor: '#ffffff20' },
  tinted: { backgroundColor: '#00000066' },
});
