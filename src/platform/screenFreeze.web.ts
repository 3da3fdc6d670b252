/**
 * A screen that is not shown stops re-rendering until it shows again. The package's index loads
 * every one of its components, which the landing screen never draws; the flag lives in `core`,
 * the module the index re-exports it from, so setting it there is the same as through the index.
 */
export function freezeHiddenScreens(): void {
  (
    require('react-native-screens/lib/module/core') as typeof import('react-native-screens')
  ).enableFreeze(true);
}
