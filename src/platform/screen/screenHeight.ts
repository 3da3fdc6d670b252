import { Dimensions } from 'react-native';

/** The whole screen's height, under the system bars too, as the app draws edge to edge. */
export function getScreenHeight(): number {
  return Dimensions.get('screen').height;
}
