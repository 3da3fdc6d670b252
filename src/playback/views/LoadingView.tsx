import { View } from 'react-native';
import { Loader } from '../../ui/Loader';
import { COLORS } from '../../ui/colors';
import { styles } from './playerStyles';

/** A large white spinner over the whole player. */
export function LoadingView() {
  return (
    <View style={styles.loadingView} pointerEvents="none">
      <Loader size="large" color={COLORS.white} testID="player-loading" />
    </View>
  );
}
