import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** The root frame of every screen: fills its parent, white, content centred vertically. */
export function Container({ style, ref, ...rest }: ViewProps & { ref?: Ref<View> }) {
  return <View ref={ref} {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', backgroundColor: 'white', justifyContent: 'center' },
});
