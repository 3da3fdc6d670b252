/*
 * Keeps the last measured size in module-wide state, so with two containers mounted the latest
 * layout wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Screen, screenHeight } from './Screen';

function recordSize(event: LayoutChangeEvent): void {
  Screen.width = event.nativeEvent.layout.width;
  Screen.height = event.nativeEvent.layout.height;
  // Animated styles follow this shared value; writing the plain fields above would not make them
  // run again.
  screenHeight.value = Screen.height;
}

/** Fills its parent and writes its size into `Screen` on every layout. */
export function LayoutSizeContainer({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill} onLayout={recordSize}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
