import { Dimensions } from 'react-native';

/** In a browser the page is the whole drawing area; the monitor's height means nothing here. */
export function getScreenHeight(): number {
  return Dimensions.get('window').height;
}
