// Inline requires: a module is evaluated when it is first used rather than when the bundle
// starts, which takes a large share of the web start-up off the critical path.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));

// `import()` waits for the page's scripts to have run: the page runs its entry before the chunk of
// shared modules (scripts/buildWeb.mjs).
config.transformer.asyncRequireModulePath = path.join(
  __dirname,
  'src',
  'platform',
  'asyncRequire.ts',
);

// What the web build takes in place of a package's browser entry, for the start's sake:
// - axios: its browser entry is its source, about 55 modules evaluated with the start-up request;
//   its own one-file build of the same version is one module.
// - the carousel: its built files keep the worklet plugin's development output (each worklet's
//   code as a string with a source map and a path, about 90 KB read at start); its source, which
//   it names for React Native, goes through our own Babel settings instead.
const WEB_ENTRIES = {
  axios: path.join(packageDir('axios'), 'dist', 'esm', 'axios.js'),
  'react-native-reanimated-carousel': path.join(
    packageDir('react-native-reanimated-carousel'),
    'src',
    'index.tsx',
  ),
  // immer: the toolkit imports it and also requires it, which package exports resolve to its ESM
  // and its CommonJS builds; one copy will do (about 21 KB of the start script).
  immer: path.join(packageDir('immer'), 'dist', 'immer.mjs'),
};

// react-native-web's lists batch their cell updates to run after interactions on the page's idle
// callback, with no deadline, which a busy page never calls; ours gives them one.
const CELL_UPDATE_BATCHER = path.join(
  __dirname,
  'src',
  'platform',
  'lists',
  'cellUpdateBatcher.web.ts',
);
const isVirtualizedList = (origin) =>
  /react-native-web\/dist\/(cjs\/)?vendor\/react-native\/VirtualizedList\//.test(
    origin.split(path.sep).join('/'),
  );

// The gesture handler's tables of web handler classes evaluate all of them when the first gesture
// attaches (the carousel's, at start); ours requires each class when first used.
const GESTURE_TABLES = path.join(__dirname, 'src', 'platform', 'gestures', 'gestureTables.web.ts');
const isGestureHandlerWebModule = (origin) =>
  /react-native-gesture-handler\/lib\/module\/RNGestureHandlerModule\.web\.js$/.test(
    origin.split(path.sep).join('/'),
  );

// Parts of the animation library that the web build takes from us instead, by the module that
// asks for them (a path under react-native-reanimated/) and what it asks for:
// - the layout presets' table evaluates all ten families when any one is used; the app uses the
//   fading one, and the web keyframes of the other nine go as well, with the layout transitions,
//   which it does not use;
// - screen transitions and the frame-rate monitor serve the phone only;
// - the check of the worklets package's version runs in development builds only, with a version
//   parser of about 25 KB;
// - its CSS animated component takes two calls from the phone's CSS layer (about 20 KB) that it
//   makes on the phone only; they come from the one module of that layer that defines them.
// - its shared module re-exports the style tables (each style property's processor, the colour
//   names), which only its CSS animations and its animated views' style builders read; ours
//   reads each name from them when it is first read;
// - its animated component makes a manager of CSS animations for each animated view, which
//   evaluated the whole CSS layer with the first one at start; ours makes the library's own
//   manager, and loads that layer, with the first style that sets a CSS animation or transition.
const animationStandIn = (file) => path.join(__dirname, 'src', 'platform', 'animation', file);
const ANIMATION_STAND_INS = [
  {
    origin: 'lib/module/layoutReanimation/index.js',
    asks: (name) => name === './defaultAnimations',
    file: animationStandIn('layoutPresets.web.ts'),
  },
  {
    origin: 'lib/module/layoutReanimation/index.js',
    asks: (name) => name === './defaultTransitions',
    file: animationStandIn('leftOut.web.ts'),
  },
  {
    origin: 'lib/module/layoutReanimation/web/config.js',
    asks: (name) => /^\.\/animation\/\w+\.web$/.test(name) && name !== './animation/Fade.web',
    file: animationStandIn('leftOut.web.ts'),
  },
  {
    origin: 'lib/module/index.js',
    asks: (name) => name === './screenTransition' || name === './component/PerformanceMonitor',
    file: animationStandIn('leftOut.web.ts'),
  },
  {
    origin: 'lib/module/platform-specific/workletsVersion.js',
    asks: (name) => name === 'react-native-reanimated/scripts/validate-worklets-version',
    file: animationStandIn('workletsVersionCheck.web.ts'),
  },
  {
    origin: 'lib/module/common/index.js',
    asks: (name) => name === './style',
    file: animationStandIn('styleTables.web.ts'),
  },
  {
    origin: 'lib/module/css/component/AnimatedComponent.js',
    asks: (name) => name === '../platform',
    file: animationStandIn('cssManager.web.ts'),
  },
  {
    origin: 'lib/module/css/component/AnimatedComponent.js',
    asks: (name) => name === '../native',
    file: path.join(
      packageDir('react-native-reanimated'),
      'lib',
      'module',
      'css',
      'native',
      'proxy.js',
    ),
  },
];
const animationStandInFor = (moduleName, origin) => {
  const from = origin.split(path.sep).join('/');
  return ANIMATION_STAND_INS.find(
    (standIn) =>
      from.endsWith(`/react-native-reanimated/${standIn.origin}`) && standIn.asks(moduleName),
  )?.file;
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const entry = platform === 'web' ? WEB_ENTRIES[moduleName] : undefined;
  if (entry) return { type: 'sourceFile', filePath: entry };
  if (
    platform === 'web' &&
    moduleName === '../Batchinator' &&
    isVirtualizedList(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: CELL_UPDATE_BATCHER };
  }
  if (
    platform === 'web' &&
    moduleName === './web/Gestures' &&
    isGestureHandlerWebModule(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: GESTURE_TABLES };
  }
  const standIn =
    platform === 'web' ? animationStandInFor(moduleName, context.originModulePath) : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The lazy chunks every start loads at once (the views), and those of which a start loads one at
// once (the sign-in screens when nobody is signed in, else the signed-in screens): what they share
// with later chunks stays in the page's shared chunk, what one of the second kind alone reaches
// loads beside it, the rest loads later.
const START_CHUNK_ENTRIES = ['src/app/App.tsx'];
const ALTERNATIVE_START_CHUNK_ENTRIES = ['src/accounts/lazyScreens.ts', 'src/app/RootStack.tsx'];
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts))
      return output;
    const { stringToUUID } = require('@expo/metro-config/build/serializer/debugId');
    const { splitSharedChunk } = require('./scripts/splitSharedChunk');
    const artifacts = splitSharedChunk(output.artifacts, {
      graph,
      moduleIdOf: (modulePath) => options.createModuleId(modulePath),
      projectRoot: options.projectRoot,
      startEntries: START_CHUNK_ENTRIES,
      alternativeStartEntries: ALTERNATIVE_START_CHUNK_ENTRIES,
      debugIdOf: (filename) => stringToUUID(path.basename(filename, '.js')),
    });
    return { ...output, artifacts };
  },
  expoSerializer,
);

module.exports = config;
