import { Dimensions } from 'react-native';

/** Android's own rule: a tablet's shorter screen side is at least 600 layout units. */
export const TABLET_SMALLEST_WIDTH = 600;

export function isTabletDevice(): boolean {
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) >= TABLET_SMALLEST_WIDTH;
}
