import { View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './playerStyles';
import { VerticalGradient } from '../../platform/VerticalGradient';

const SHADE = ['rgba(0, 0, 0, 0.0)', 'rgba(0, 0, 0, 0.2)'] as const;

/** A light shade that darkens its parent towards the bottom. */
export function GradientView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.dimViewContainer, style]} pointerEvents="none" testID="player-shade">
      <VerticalGradient colors={SHADE} style={styles.dimView} />
    </View>
  );
}
