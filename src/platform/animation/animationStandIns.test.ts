import * as fs from 'node:fs';
import * as path from 'node:path';
import * as presets from './layoutPresets.web';
import * as leftOut from './leftOut.web';
import validateWorkletsVersion from './workletsVersionCheck.web';

const LIB = 'react-native-reanimated/lib/module';
const packageTable: Record<string, unknown> = jest.requireActual(
  `${LIB}/layoutReanimation/defaultAnimations`,
);
const standIn: Record<string, unknown> = presets;

/** Every name the app's source imports from the animation library. */
function importedNames(dir: string): Set<string> {
  const names = new Set<string>();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    // Test files are skipped, so a name imported only by a test does not count as used by the app.
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name))
      continue;
    const source = fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8');
    // Allows a default import before the braces, and a list over several lines, as `[^}]` matches
    // line breaks too.
    const imports = /import\s+(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'react-native-reanimated'/g;
    for (const [, list] of source.matchAll(imports)) {
      // `{ FadeIn, type SharedValue }` gives `FadeIn` and `SharedValue`; a trailing comma adds an
      // empty string, which names no export.
      for (const name of (list ?? '').split(',')) names.add(name.replace(/^\s*type\s+/, '').trim());
    }
  }
  return names;
}
const used = importedNames(path.join(__dirname, '..', '..'));

describe('the layout presets on web', () => {
  it('give every preset the app animates with, the package’s own classes', () => {
    const presetsUsed = [...used].filter((name) => name in packageTable);
    // Guards the loop below, which would pass without checking anything if the scan found no
    // names.
    expect(presetsUsed).toContain('FadeIn');
    for (const name of presetsUsed) {
      // Functions are equal here only when they are the same object, so a copied class fails; the
      // name is paired in to show which preset differs.
      expect([name, standIn[name]]).toEqual([name, packageTable[name]]);
    }
  });

  it('leave out the families the app does not use', () => {
    expect(Object.keys(packageTable)).toEqual(expect.arrayContaining(['ZoomIn', 'BounceIn']));
    expect(Object.keys(standIn).filter((name) => !/^Fade/.test(name))).toEqual([]);
  });
});

// On web the library's index gives these names as undefined: nothing of the app may use them.
it.each([
  ['screen transitions', `${LIB}/screenTransition`],
  ['the frame-rate monitor', `${LIB}/component/PerformanceMonitor`],
  ['the layout transitions', `${LIB}/layoutReanimation/defaultTransitions`],
])('the app uses nothing of %s, which the web build leaves out', (_part, modulePath) => {
  const names = Object.keys(jest.requireActual<Record<string, unknown>>(modulePath));
  // An empty module would let the next check pass for nothing.
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => used.has(name))).toEqual([]);
  expect(Object.keys(leftOut)).toEqual([]);
});

describe('the worklets version check on web', () => {
  // The stand-in always passes: it holds while the installed packages pass the library's own check.
  it('passes as the library’s own check does for the installed packages', () => {
    const { jsVersion } = jest.requireActual(`${LIB}/platform-specific/jsVersion`);
    const check = jest.requireActual('react-native-reanimated/scripts/validate-worklets-version');
    expect(jsVersion).toBe(jest.requireActual('react-native-reanimated/package.json').version);
    expect(check(jsVersion)).toEqual({ ok: true });
    expect(validateWorkletsVersion(jsVersion)).toEqual({ ok: true });
  });
});

describe("the CSS animated component's calls of the phone's CSS layer on web", () => {
  const root = path.dirname(require.resolve('react-native-reanimated/package.json'));
  const source = fs.readFileSync(
    path.join(root, 'lib', 'module', 'css', 'component', 'AnimatedComponent.js'),
    'utf8',
  );

  // The web build gives it the layer's proxy module in place of the whole layer.
  it('takes from that layer only what its proxy module defines, the same functions', () => {
    const asked = /import\s*\{([^}]*)\}\s*from\s*'\.\.\/native'/.exec(source)?.[1];
    const names = (asked ?? '').split(',').map((name) => name.trim());
    // The exact list, in order: if the component asks the layer for one more name, this fails
    // before the proxy module is found to lack it.
    expect(names).toEqual(['markNodeAsRemovable', 'unmarkNodeAsRemovable']);
    const proxy = jest.requireActual<Record<string, unknown>>(`${LIB}/css/native/proxy`);
    const layer = jest.requireActual<Record<string, unknown>>(`${LIB}/css/native`);
    for (const name of names) expect([name, proxy[name]]).toEqual([name, layer[name]]);
  });
});

describe('the style tables on web', () => {
  const TABLES = `${LIB}/common/style/index.js`;

  it('give every name of the package’s own module, its own value, built only once one is read', () => {
    const real = jest.requireActual<Record<string, unknown>>(TABLES);
    let built = 0;
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so the factory can use `built` and `real`, and
      // it must come before the `require` below.
      jest.doMock(TABLES, () => {
        built++;
        return real;
      });
      const lazy = require('./styleTables.web') as Record<string, unknown>;
      // Listing the keys sees the getters without calling them, so the count is still 0 after it.
      expect(Object.keys(lazy).sort()).toEqual(Object.keys(real).sort());
      expect(built).toBe(0);
      for (const name of Object.keys(real)) expect([name, lazy[name]]).toEqual([name, real[name]]);
      expect(built).toBe(1);
    });
  });
});

describe("an animated view's manager of CSS animations on web", () => {
  const LAYER = `${LIB}/css/platform.web.js`;
  const root = path.dirname(require.resolve('react-native-reanimated/package.json'));
  const component = fs.readFileSync(
    path.join(root, 'lib', 'module', 'css', 'component', 'AnimatedComponent.js'),
    'utf8',
  );

  it('is all the animated component takes from the CSS layer', () => {
    const asked = /import\s*\{([^}]*)\}\s*from\s*'\.\.\/platform'/.exec(component)?.[1];
    expect((asked ?? '').split(',').map((name) => name.trim())).toEqual(['CSSManager']);
  });

  it.each([
    ['a transition', { opacity: 0, transitionProperty: 'opacity', transitionDuration: '200ms' }],
    ['a keyframed animation', { animationName: { from: { opacity: 0 } }, animationDuration: '1s' }],
  ])(
    'makes the library’s own manager with the first style that sets %s, and hands it every style since',
    (_kind, first) => {
      const made: { viewInfo: unknown; name?: string; calls: unknown[][] }[] = [];
      class LibraryManager {
        calls: unknown[][] = [];
        constructor(viewInfo: unknown, name?: string) {
          // Keeps the instance's own `calls` array, so calls made after construction show up in
          // `made` as well.
          made.push({ viewInfo, name, calls: this.calls });
        }
        update(style: unknown) {
          this.calls.push(['update', style]);
        }
        unmountCleanup() {
          this.calls.push(['unmountCleanup']);
        }
      }
      let loaded = 0;
      jest.isolateModules(() => {
        jest.doMock(LAYER, () => {
          loaded++;
          return { CSSManager: LibraryManager };
        });
        const { CSSManager } = require('./cssManager.web') as typeof import('./cssManager.web');
        const view = { DOMElement: {} };
        const manager = new CSSManager(view, 'View');
        // Plain styles, and CSS names set to nothing, leave the layer unloaded.
        manager.update({ opacity: 1, transform: [{ translateY: 4 }] });
        manager.update({ opacity: 0.5, transitionProperty: undefined });
        // With no library manager made yet, cleaning up does nothing and must not load the layer.
        manager.unmountCleanup();
        expect(loaded).toBe(0);

        manager.update(first);
        // A plain style now goes through: once the manager exists, styles are no longer tested, so
        // it also learns that the animation is gone.
        manager.update({ opacity: 1 });
        manager.unmountCleanup();
        expect(loaded).toBe(1);
        // The two plain styles from before are not replayed: the manager's calls begin with the
        // style that caused it to be made.
        expect(made).toEqual([
          {
            viewInfo: view,
            name: 'View',
            calls: [['update', first], ['update', { opacity: 1 }], ['unmountCleanup']],
          },
        ]);
      });
    },
  );
});
