import { Dimensions } from 'react-native';
import { parseAspectRatio } from '../../core/models/parseAspectRatio';

/** The window's width when the app started; every width of the header follows it. */
export const HEADER_WIDTH = Dimensions.get('window').width;

export const HEADER_MIN_HEIGHT = Math.max(100, (HEADER_WIDTH * 9) / 16);

/** The header's height at rest: portrait media is laid out as if square. */
export function fullHeaderHeight(safeAspectRatio: number): number {
  'worklet';
  return Math.max(HEADER_MIN_HEIGHT, HEADER_WIDTH / safeAspectRatio);
}

/** The header's height at rest for a recording's `media_ar`. */
export function headerHeightFor(mediaAr: unknown): number {
  return fullHeaderHeight(Math.max(1, parseAspectRatio(mediaAr)));
}
