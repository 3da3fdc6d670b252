import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import type { RootViewProps } from '../platform/rootView';
import { strings } from '../core/strings';

/** Root view until start-up is built: shows that the app is running. */
export default function App(_props: RootViewProps) {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>{strings.SongsOptions.Zorpa}</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
});
