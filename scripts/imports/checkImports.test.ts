/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkImports } from './checkImports';
import { buildImportGraph, findCycles } from './importGraph';

/**
 * Two folders up from scripts/imports, so the last test reads the real tree whatever folder Jest
 * is started from.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Keys are paths under a fresh temporary folder, values the whole text of each file. The caller
 * owns the returned folder and has to delete it.
 */
function tree(files: Record<string, string>) {
  const root = mkdtempSync(path.join(os.tmpdir(), 'imports-'));
  for (const [file, text] of Object.entries(files)) {
    // writeFileSync does not create missing folders. With `recursive`, a folder that an earlier
    // file already made, such as src/, is no error.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

describe('the import cycles of a tree', () => {
  // Each test assigns its tree here, which is how the hook below knows what to delete, also when
  // an expectation fails.
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // A row is a title, the files, and the cycles expected. A cycle repeats its first file at the
  // end and starts at the path that sorts first: engine.web.ts comes before view.ts although
  // view.ts is written first. In that row './engine' has to lead to the web twin as well as to
  // engine.ts, or the loop stays hidden. In the last row the twin's import of its own plain file
  // must not count as a loop.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a value loop through a folder index',
      {
        'src/a.ts': "import { b } from './b';",
        'src/b/index.ts': "export { c as b } from './c';",
        'src/b/c.ts': "import { a } from '../a';",
      },
      [['src/a.ts', 'src/b/index.ts', 'src/b/c.ts', 'src/a.ts']],
    ],
    [
      'a loop of type-only imports',
      {
        'src/contract.ts': "import type { Impl } from './impl';",
        'src/impl.ts': "import { type Contract } from './contract';",
      },
      [['src/contract.ts', 'src/impl.ts', 'src/contract.ts']],
    ],
    [
      'a loop closed by the web twin a bundler picks',
      {
        'src/view.ts': "import { engine } from './engine';",
        'src/engine.ts': 'export const engine = 1;',
        'src/engine.web.ts': "import { view } from './view';",
      },
      [['src/engine.web.ts', 'src/view.ts', 'src/engine.web.ts']],
    ],
    [
      'loops through require and a lazy import',
      {
        'src/lazy.tsx': "const load = () => import('./eager');",
        'src/eager.ts': "const lazy = require('./lazy');",
      },
      [['src/eager.ts', 'src/lazy.tsx', 'src/eager.ts']],
    ],
    [
      'no loop: a twin that takes its own types from the plain file, a chain, a package',
      {
        'src/locale.ts': 'export type Locale = string;',
        'src/locale.web.ts': "import type { Locale } from './locale';",
        'src/top.ts': "import { locale } from './locale';\nimport React from 'react';",
        'src/other.ts': "import './top';",
      },
      [],
    ],
  ])('%s', (_case, files, cycles) => {
    root = tree(files);
    // toEqual is strict about order, so the same loop started from another of its files would
    // fail.
    expect(findCycles(buildImportGraph(root))).toEqual(cycles);
  });

  it('finds a loop a known one does not cover, and faces that reach too far', () => {
    // One tree breaks several rules at once, so a file may serve more than one expectation.
    // feed/services.ts reaches the shell in three steps: details/services.ts, useSheet.ts,
    // shell.ts. Type-only imports count for reach (bar.ts to cell.ts) but not for calling the API:
    // Header.tsx goes unreported where Comments.tsx is named. songs and search import each other
    // as folders without any loop between their files.
    root = tree({
      'src/details/services.ts': "export { useSheet } from './useSheet';",
      'src/details/useSheet.ts':
        "import { player } from '../playback/player';\nimport { shell } from '../app/shell';",
      'src/app/shell.ts': 'export const shell = 1;',
      'src/playback/player.ts': "import { bar } from './bar';",
      'src/playback/bar.ts': "import type { Cell } from '../feed/cell';",
      'src/feed/cell.ts': 'export type Cell = 1;',
      'src/feed/services.ts': "import { useSheet } from '../details/services';",
      'src/details/feedLink.ts': "import type { Cell } from '../feed/cell';",
      'src/core/api/Api.ts': 'export const Api = {};',
      'src/details/Comments.tsx': "import { Api } from '../core/api/Api';",
      'src/details/Header.tsx': "import type { Api } from '../core/api/Api';",
      'src/songs/list.ts': "import { cell } from '../feed/services';",
      'src/search/box.ts': "import { list } from '../songs/list';",
      'src/songs/search.ts': "import { box } from '../search/box';",
      'src/details/state.ts': "export { reducer } from './reducer';",
      'src/details/reducer.ts': "import { Sheet } from './Sheet';",
      'src/details/Sheet.tsx': 'export const Sheet = () => null;',
      'src/app/store/store.ts': "import { reducer } from '../../details/state';",
      'src/platform/a.ts': "import type { B } from './b';",
      'src/platform/b.ts': "import type { A } from './a';",
      'src/core/x.ts': "import { y } from './y';",
      'src/core/y.ts': "import { x } from './x';",
      'src/app/boot.ts': "import '../songs/list';",
    });
    // Both lists pair an entry the tree bears out with one it does not: the gone.ts files are
    // absent, and so is a profile folder.
    const report = checkImports(
      buildImportGraph(root),
      [
        ['src/platform/a.ts', 'src/platform/b.ts'],
        ['src/platform/gone.ts', 'src/platform/gone.web.ts'],
      ],
      ['search <-> songs', 'feed <-> profile'],
    );
    expect(report.problems).toEqual([
      'import cycle: src/core/x.ts -> src/core/y.ts -> src/core/x.ts',
      'src/playback/ reaches src/feed/cell.ts',
      'features import each other: details <-> feed',
      'src/feed/services.ts reaches src/app/shell.ts',
      'src/details/services.ts reaches src/app/shell.ts',
      'src/details/state.ts reaches src/details/Sheet.tsx',
      'src/app/boot.ts imports src/songs/list.ts for its side effects alone',
      'src/details/Comments.tsx calls src/core/api/Api.ts',
      'src/app/store/store.ts reaches src/details/Sheet.tsx',
    ]);
    // Entries that no longer hold come out as notes, not problems, so an outdated list fails
    // nothing.
    expect(report.notes).toEqual([
      'known loop: src/platform/a.ts -> src/platform/b.ts -> src/platform/a.ts',
      'broken, can leave KNOWN_LOOPS: src/platform/gone.ts, src/platform/gone.web.ts',
      'known two-way features: search <-> songs',
      'no longer two-way, can leave KNOWN_TWO_WAY: feed <-> profile',
    ]);
  });
});

// Only problems count here. Comparing with an empty list makes a failure print the offending
// imports.
it('finds no import problem in the app', () => {
  expect(checkImports(buildImportGraph(ROOT)).problems).toEqual([]);
});
