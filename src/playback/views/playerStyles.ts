import { StyleSheet } from 'react-native';

export const PLAYER_CORNER_RADIUS = 12.8;

/** The shared layout of the recording player views. */
export const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', justifyContent: 'center', zIndex: 1 },
  containerDuet: { paddingVertical: 8, paddingHorizontal: 6 },
  containerJoinedDuet: { paddingVertical: 0, paddingHorizontal: 6 },
  coverImageWrapper: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PLAYER_CORNER_RADIUS,
  },
  coverImageWrapperDuet: { marginVertical: 8, marginHorizontal: 6 },
  coverImageWrapperJoinedDuet: { marginVertical: 0, marginHorizontal: 6 },
  dimViewContainer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  dimView: { ...StyleSheet.absoluteFill },
  loadingView: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tapHandler: { ...StyleSheet.absoluteFill },
});
