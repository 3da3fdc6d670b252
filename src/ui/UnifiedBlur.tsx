import { BlurView } from 'expo-blur';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface UnifiedBlurProps {
  blurAmount?: number;
  style?: StyleProp<ViewStyle>;
}

/** A layer over its parent: a plain translucent white without an amount, a light blur with one. */
export function UnifiedBlur({ blurAmount = 0, style }: UnifiedBlurProps) {
  if (blurAmount <= 0) return <View style={[styles.fill, styles.plain, style]} />;
  return (
    <BlurView intensity={blurAmount} tint="light" style={[styles.fill, styles.tinted, style]} />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  plain: { backgroundColor: '#ffffff20' },
  tinted: { backgroundColor: '#00000066' },
});
