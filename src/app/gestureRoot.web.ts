import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

// The package's index evaluates every component it offers (lists, drawers, swipeables) with it;
// the root view needs none of them, and the gestures bring the index in when first made.
export const GestureHandlerRootView: typeof RootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
