/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build's resolver takes some of a package's own modules from us, and the app imports
// some packages' inner files. Both hold only for the versions they were written against: a
// package update fails here, so that each override and each inner import is looked at again.

const ROOT = path.join(__dirname, '..');
/**
 * Goes by the package's own package.json, so it throws when the package can't be found, and every
 * path built on it below then follows wherever the package is installed.
 */
const packageRoot = (name: string) => path.dirname(require.resolve(`${name}/package.json`));
/**
 * Reads the version of the copy on disk, not the range the project asks for.
 */
const installed = (name: string): string =>
  JSON.parse(readFileSync(path.join(packageRoot(name), 'package.json'), 'utf8')).version;

/** Every package the resolver or an inner import reaches into, at the version checked, and why. */
const CHECKED: Record<string, { version: string; why: string }> = {
  axios: { version: '1.23.0', why: 'its one-file build in place of its browser entry (source)' },
  'react-native-reanimated-carousel': {
    version: '5.1.1',
    why: 'its source in place of builds that keep the worklet plugin’s development output',
  },
  immer: { version: '11.2.26', why: 'one copy where the toolkit both imports and requires it' },
  'react-native-web': {
    version: '0.21.4',
    why: 'the lists’ cell-update batcher, which waits for an idle callback with no deadline',
  },
  'react-native-gesture-handler': {
    version: '2.31.2',
    why: 'the web tables of handler classes, required class by class; the root view',
  },
  'react-native-reanimated': {
    version: '4.3.1',
    why: 'presets, transitions, phone-only parts and a version check left out of the web build; the style tables and the CSS layer read when first used',
  },
  'react-native-screens': { version: '4.26.2', why: 'the freeze switch without the screens' },
  '@shopify/react-native-skia': {
    version: '2.6.2',
    why: 'CanvasKit’s loader, the view ids and the reconciler, for the pooled web canvases',
  },
  '@gorhom/bottom-sheet': {
    version: '5.2.14',
    why: 'the modal provider and its hook without the whole package at start',
  },
  expo: { version: '56.0.23', why: 'the bundler’s import(), wrapped to wait for the page' },
};

// The comparison is of exact strings, so even a patch release fails its row. After looking at the
// reason in `why` again, update `version` in the same change.
it.each(Object.entries(CHECKED))('%s is the version it was checked with', (name, { version }) => {
  expect(installed(name)).toBe(version);
});

// The config and the table are built while the tests are being collected, so a package that can't
// be found there fails the whole block before any row runs.
describe('the web resolver’s overrides', () => {
  const config = require('../metro.config.js') as {
    resolver: {
      resolveRequest(
        context: { originModulePath: string; resolveRequest: () => unknown },
        moduleName: string,
        platform: string,
      ): { type: string; filePath?: string };
    };
  };
  // One shared object, compared by identity with `toBe`: getting it back proves that the resolver
  // passed the request on instead of building an answer of its own.
  const fallback = { type: 'fallback' };
  // The context holds just these two fields, so a resolver that starts to read another one finds
  // it undefined here until it is added.
  const resolve = (origin: string, moduleName: string, platform = 'web') =>
    config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => fallback },
      moduleName,
      platform,
    );
  const ours = (...parts: string[]) => path.join(ROOT, 'src', 'platform', ...parts);
  const animation = (file: string) => ours('animation', file);
  const reanimated = (file: string) =>
    path.join(packageRoot('react-native-reanimated'), 'lib', 'module', file);

  // [package asked of, module that asks (in the package), what it asks, the file given instead]
  const ANY = 'any module';
  // An override depends on the module that asks as well as on what it asks, so the two copies of
  // the list in react-native-web, under `dist/vendor` and `dist/cjs/vendor`, need a row each.
  // Origins are relative to the package, while the file given is an absolute path.
  const overrides: [string, string, string, string][] = [
    ['axios', ANY, 'axios', path.join(packageRoot('axios'), 'dist', 'esm', 'axios.js')],
    [
      'react-native-reanimated-carousel',
      ANY,
      'react-native-reanimated-carousel',
      path.join(packageRoot('react-native-reanimated-carousel'), 'src', 'index.tsx'),
    ],
    ['immer', ANY, 'immer', path.join(packageRoot('immer'), 'dist', 'immer.mjs')],
    [
      'react-native-web',
      'dist/vendor/react-native/VirtualizedList/index.js',
      '../Batchinator',
      ours('lists', 'cellUpdateBatcher.web.ts'),
    ],
    [
      'react-native-web',
      'dist/cjs/vendor/react-native/VirtualizedList/index.js',
      '../Batchinator',
      ours('lists', 'cellUpdateBatcher.web.ts'),
    ],
    [
      'react-native-gesture-handler',
      'lib/module/RNGestureHandlerModule.web.js',
      './web/Gestures',
      ours('gestures', 'gestureTables.web.ts'),
    ],
    [
      'react-native-reanimated',
      'lib/module/layoutReanimation/index.js',
      './defaultAnimations',
      animation('layoutPresets.web.ts'),
    ],
    [
      'react-native-reanimated',
      'lib/module/layoutReanimation/index.js',
      './defaultTransitions',
      animation('leftOut.web.ts'),
    ],
    [
      'react-native-reanimated',
      'lib/module/layoutReanimation/web/config.js',
      './animation/Zoom.web',
      animation('leftOut.web.ts'),
    ],
    [
      'react-native-reanimated',
      'lib/module/index.js',
      './screenTransition',
      animation('leftOut.web.ts'),
    ],
    [
      'react-native-reanimated',
      'lib/module/index.js',
      './component/PerformanceMonitor',
      animation('leftOut.web.ts'),
    ],
    [
      'react-native-reanimated',
      'lib/module/platform-specific/workletsVersion.js',
      'react-native-reanimated/scripts/validate-worklets-version',
      animation('workletsVersionCheck.web.ts'),
    ],
    [
      'react-native-reanimated',
      'lib/module/common/index.js',
      './style',
      animation('styleTables.web.ts'),
    ],
    [
      'react-native-reanimated',
      'lib/module/css/component/AnimatedComponent.js',
      '../platform',
      animation('cssManager.web.ts'),
    ],
    [
      'react-native-reanimated',
      'lib/module/css/component/AnimatedComponent.js',
      '../native',
      reanimated(path.join('css', 'native', 'proxy.js')),
    ],
  ];

  it.each(overrides)(
    '%s: %s asks for %s, which the web build gives from elsewhere',
    (name, origin, asks, given) => {
      // The comparison further down is of path strings alone and would also hold for a replacement
      // that had been moved or deleted.
      expect(existsSync(given)).toBe(true);
      // For `ANY` the app's root component serves as the asker, and only its path is used.
      // Otherwise the origin is a real file in the package, whose text is read next.
      const from =
        origin === ANY
          ? path.join(ROOT, 'src', 'app', 'App.tsx')
          : path.join(packageRoot(name), origin);
      if (origin !== ANY) {
        // An override whose module no longer asks for this would quietly stop applying.
        const source = readFileSync(from, 'utf8');
        // Either quote style counts, and the quotes are part of the search: `'./style'` is not
        // found in a source that only has `'./styles'`.
        expect([`'${asks}'`, `"${asks}"`].some((quoted) => source.includes(quoted))).toBe(true);
      }
      expect(resolve(from, asks)).toEqual({ type: 'sourceFile', filePath: given });
      // The same request for a phone must go through untouched, as the replacements are for the
      // web alone.
      expect(resolve(from, asks, 'android')).toBe(fallback);
    },
  );

  it('keeps the fading layout preset, the one the app uses, the package’s own', () => {
    // This is the same asker as in the `./animation/Zoom.web` row, so the test shows that the
    // override picks single presets and not all that this module asks for. The name hides the
    // outer `config` only in here; `resolve` still uses the resolver's.
    const config = path.join(reanimated(''), 'layoutReanimation', 'web', 'config.js');
    expect(resolve(config, './animation/Fade.web')).toBe(fallback);
  });
});

it('the app imports inner files only of the packages checked, and each is there', () => {
  const inner = /['"]((?:@[\w-]+\/)?[\w.-]+)\/((?:lib|dist|src|internal|scripts)\/[^'"]+)['"]/g;
  const found: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const [, name, rest] of readFileSync(file, 'utf8').matchAll(inner)) {
          found.push(`${name}/${rest}`);
          // Comparing a pair puts the package's name in the failure message, where a bare boolean
          // would say only that false is not true.
          expect([name, name! in CHECKED]).toEqual([name, true]);
          // Paths under `lib/typescript/` name declaration files, which have no module to resolve
          // at run time, so the `.d.ts` itself is looked for.
          if (rest!.startsWith('lib/typescript/')) {
            expect(existsSync(path.join(packageRoot(name!), `${rest}.d.ts`))).toBe(true);
          } else {
            // Resolving finds the file without running it, so native or browser code in it can't
            // break this test.
            expect(() => require.resolve(`${name}/${rest}`)).not.toThrow();
          }
        }
      }
    }
  };
  visit(path.join(ROOT, 'src'));
  // Without this, a walk or pattern that matched nothing would pass with no check made.
  expect(found.length).toBeGreaterThan(0);
});
