import { enableFreeze } from 'react-native-screens';

/** A screen that is not shown stops re-rendering until it shows again. */
export function freezeHiddenScreens(): void {
  enableFreeze(true);
}
