// The floor under the baseline: a react-native-web root view and nothing else.
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

function Bare() {
  return <View testID="bare-screen" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(Bare);
