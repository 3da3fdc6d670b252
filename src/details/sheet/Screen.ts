import { makeMutable } from 'react-native-reanimated';

/** The laid-out size of the root view, as last measured; 0 until the first layout. Not observable. */
export const Screen = { width: 0, height: 0 };

/**
 * The same height for animated styles, which run after the first layout even when nothing has
 * drawn the view again since (on web the first layout arrives after the first frame).
 */
export const screenHeight = makeMutable(0);
