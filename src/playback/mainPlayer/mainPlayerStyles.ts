/*
 * Lays out the details player as a rounded frame with absolutely positioned layers on top. The
 * frame clips its children, which is what gives full-size layers its rounded top corners. Layers
 * have no z-index, so their stacking follows the order in which they are rendered.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '../../ui/colors';

/**
 * Shared with PlayerCover, whose picture rounds its own top corners; a separate value there would
 * let the two curves drift apart.
 */
export const FRAME_RADIUS = 12.8;

/** The details player's shared layout. */
export const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    backgroundColor: COLORS.videoBackground,
    borderTopLeftRadius: FRAME_RADIUS,
    borderTopRightRadius: FRAME_RADIUS,
    overflow: 'hidden',
  },
  coverLayer: { ...StyleSheet.absoluteFill },
  spinnerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seekLayer: { ...StyleSheet.absoluteFill },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 90 },
  darkOverlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black, opacity: 0.3 },
  roundButton: {
    width: 70,
    height: 70,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { position: 'absolute', top: 24, right: 24 },
  karaokeSwitch: { position: 'absolute', top: 15, left: 15 },
  karaokeButton: { padding: 8, width: undefined, height: undefined },
  controls: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
