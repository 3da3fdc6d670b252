// Stands in, on web, for the animation library's style tables where its shared module re-exports
// them (see metro.config.js). The library's index evaluates that module at start, and with it
// the tables: every style property's processor and the colour names, a share of the start on a
// slow CPU. Only its CSS animations and style conversions read them, none before the first
// screen: each name is taken from the library's own module the first time it is read.
const STYLE_TABLE_NAMES = [
  'STYLE_PROPERTIES_CONFIG',
  'createPropsBuilder',
  'DynamicColorIOS',
  'PlatformColor',
  'processColor',
  'processColorNumber',
  'processColorsInProps',
  'processFilter',
  'processFontWeight',
  'processInset',
  'processInsetBlock',
  'processInsetInline',
  'processAspectRatio',
  'processGap',
  'processBoxShadow',
  'processTransform',
  'processTransformOrigin',
  'stylePropsBuilder',
  'getCompoundComponentName',
  'getPropsBuilder',
  'registerComponentPropsBuilder',
  'getSeparatelyInterpolatedNestedProperties',
] as const;

type StyleTables = Record<string, unknown>;

let styleTables: StyleTables | undefined;
const loadStyleTables = (): StyleTables =>
  (styleTables ??=
    require('react-native-reanimated/lib/module/common/style/index.js') as StyleTables);

// The shared module lists the names and reads each one only when it is itself read.
const lazyTables: StyleTables = {};
for (const name of STYLE_TABLE_NAMES) {
  Object.defineProperty(lazyTables, name, { enumerable: true, get: () => loadStyleTables()[name] });
}
module.exports = lazyTables;
