/*
 * Compares the web table of layout presets with the package's own. The app's source is scanned for
 * names imported from the library; those that are presets must be the very same classes in both
 * tables, while families other than the fading ones must be absent from the web table.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as ours from './layoutPresets.web';

const PRESETS = 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations';
const packageTable: Record<string, unknown> = jest.requireActual(PRESETS);
const standIn: Record<string, unknown> = ours;

/** Every name the app's source imports from the animation library. */
function importedNames(dir: string): Set<string> {
  const names = new Set<string>();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name))
      continue;
    const source = fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8');
    for (const [, list] of source.matchAll(
      /import\s+(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'react-native-reanimated'/g,
    )) {
      // Drops a leading `type`, so `type FadeIn` and `FadeIn` count as one name.
      for (const name of list.split(',')) names.add(name.replace(/^\s*type\s+/, '').trim());
    }
  }
  return names;
}

describe('the layout presets on web', () => {
  it('give every preset the app animates with, the package’s own classes', () => {
    const used = [...importedNames(path.join(__dirname, '..', '..'))].filter(
      (name) => name in packageTable,
    );
    // Without one known preset, an empty scan would pass the loop below unchecked.
    expect(used).toContain('FadeIn');
    for (const name of used) expect([name, standIn[name]]).toEqual([name, packageTable[name]]);
  });

  it('leave out the families the app does not use', () => {
    expect(Object.keys(packageTable)).toEqual(expect.arrayContaining(['ZoomIn', 'BounceIn']));
    expect(Object.keys(standIn).filter((name) => !/^Fade/.test(name))).toEqual([]);
  });
});
