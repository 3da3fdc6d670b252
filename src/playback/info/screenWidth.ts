import { Dimensions } from 'react-native';

/** The window width, read once when the player is first loaded. */
export const SCREEN_WIDTH = Dimensions.get('window').width;
