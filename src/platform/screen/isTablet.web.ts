import { Dimensions } from 'react-native';

export const TABLET_SMALLEST_WIDTH = 600;

/** The page's viewport stands for the phone's screen (the monitor's size says nothing here). */
export function isTabletDevice(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_SMALLEST_WIDTH;
}
