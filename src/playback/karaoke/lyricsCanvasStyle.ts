import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const canvasStyles = StyleSheet.create({
  canvas: {
    position: 'absolute',
    left: 0,
    bottom: 80,
    zIndex: 20,
    pointerEvents: 'none',
  },
});

/**
 * The lyrics canvas's style at its size and place, as one flat object: on the web it is handed
 * to a bare <div> as it stands.
 */
export function lyricsCanvasStyle(
  width: number,
  height: number,
  place: StyleProp<ViewStyle>,
): ViewStyle {
  return StyleSheet.flatten([canvasStyles.canvas, { width, height }, place]);
}
