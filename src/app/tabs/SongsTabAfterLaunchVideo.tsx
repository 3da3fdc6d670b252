import { StyleSheet, View } from 'react-native';
import { SongsNavigator } from '../../songs';
import { COLORS } from '../../ui/colors';
import { useDrawnAfterLaunchVideo } from '../../ui/useDrawnAfterLaunchVideo';

/**
 * The songs tab under a launch link's recording sheet: the sheet covers it, so its screen is drawn
 * once the link's video plays (or the link gives up), not on the way to that video.
 */
export function SongsTabAfterLaunchVideo() {
  const drawn = useDrawnAfterLaunchVideo();
  return drawn ? <SongsNavigator /> : <View style={styles.blank} testID="songs-tab-waiting" />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: COLORS.white } });
