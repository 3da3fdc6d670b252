import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaListener,
  type EdgeInsets,
  type Metrics,
  type Rect,
} from 'react-native-safe-area-context';
import { afterNextPaint } from '../interactions/afterNextPaint';

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
const sameFrame = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The app's safe-area metrics, from the window's at start. On a page the library reads the
 * insets from an element it adds to the page, which makes the browser work out the page's style
 * and layout at once: its listener comes once the first screen has been drawn, and what it reads
 * replaces the start's metrics when it differs.
 */
export function SafeAreaRoot({
  initialMetrics,
  children,
}: {
  initialMetrics: Metrics;
  children: ReactNode;
}) {
  const [insets, setInsets] = useState(initialMetrics.insets);
  const [frame, setFrame] = useState(initialMetrics.frame);
  const [isListening, setListening] = useState(false);
  useEffect(() => afterNextPaint(() => setListening(true)), []);

  const onChange = useCallback((measured: { insets: EdgeInsets; frame: Rect }) => {
    setInsets((old) => (sameInsets(old, measured.insets) ? old : measured.insets));
    setFrame((old) => (sameFrame(old, measured.frame) ? old : measured.frame));
  }, []);

  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
      {isListening ? <SafeAreaListener onChange={onChange} style={styles.listener} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listener: { position: 'absolute', width: 0, height: 0 },
});
