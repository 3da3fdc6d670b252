import type { SharedValue } from 'react-native-reanimated';

export interface ProgressGlideOptions {
  /** Where the track shows, 0..1. */
  progress: SharedValue<number>;
  /** The media's length in seconds. */
  duration: SharedValue<number>;
  isDragging: SharedValue<boolean>;
  isPlaying: boolean;
  /** The track's width. */
  width: number;
  dotSize: number;
}
