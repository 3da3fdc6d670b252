// Stands in on the web for the gesture handler's tables of handler classes (see metro.config.js).
// The package's own tables import all sixteen classes, so the first gesture to attach evaluates
// them all; here each class is required when a gesture of its kind is first made.
type HandlerClass = unknown;

function lazyTable(entries: Record<string, () => HandlerClass>): Record<string, HandlerClass> {
  const table: Record<string, HandlerClass> = {};
  for (const [name, load] of Object.entries(entries)) {
    let loaded: HandlerClass;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => (loaded ??= load()),
    });
  }
  return table;
}

export const Gestures = lazyTable({
  NativeViewGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/web/handlers/NativeViewGestureHandler')
      .default,
  PanGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/web/handlers/PanGestureHandler').default,
  TapGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/web/handlers/TapGestureHandler').default,
  LongPressGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/web/handlers/LongPressGestureHandler').default,
  PinchGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/web/handlers/PinchGestureHandler').default,
  RotationGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/web/handlers/RotationGestureHandler').default,
  FlingGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/web/handlers/FlingGestureHandler').default,
  ManualGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/web/handlers/ManualGestureHandler').default,
  HoverGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/web/handlers/HoverGestureHandler').default,
});

// The legacy implementation (hammer.js) is used only when an app turns it on, which ours never
// does; an empty table keeps its handler classes and hammer.js out of the web bundle.
export const HammerGestures: Record<string, HandlerClass> = {};
