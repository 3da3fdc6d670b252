/*
 * Checks the shared-chunk splitter against a small build made by hand: artifacts whose code is one
 * module definition a line, plus a dependency graph with static and import() edges. Tests make a
 * fresh set of artifacts, change it where the case needs more modules or source maps, run the
 * split on it and find the results by name stem, because the content hash in a new name is not
 * known beforehand. They then read module ids, load lists and mappings back out of the produced
 * text. The graph is shared and read-only here; the artifacts are not shared, so one test's edits
 * do not reach the next.
 */
import * as chunkSplit from './splitSharedChunk';

// The build step is plain CommonJS (Metro's settings load it); its shapes are the serializer's.
const { decodeMappings, encodeMappings, splitSharedChunk } = chunkSplit as unknown as {
  /**
   * A line is a list of segments with absolute numbers: [column, source, line, column, name],
   * where the name may be absent.
   */
  decodeMappings(mappings: string): number[][][];
  encodeMappings(lines: number[][][]): string;
  splitSharedChunk(artifacts: unknown[], options: Record<string, unknown>): unknown[];
};

interface Artifact {
  filename: string;
  originFilename: string;
  type: 'js' | 'map';
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
  source: string;
}

const DIR = '_expo/static/js/web';
const ROOT = '/app';

// Module ids are their paths' numbers: /app/m3.js is module 3.
const idOf = (modulePath: string) => Number(/m(\d+)\.js$/.exec(modulePath)![1]);
/**
 * The inverse of idOf: 12 becomes /app/m12.js, and idOf reads 12 back.
 */
const at = (id: number) => `${ROOT}/m${id}.js`;

/** A graph of modules by id: [static imports, import() targets]. */
function graphOf(modules: Record<number, [number[], number[]?]>) {
  // The keys get an s or a prefix so that a static and a lazy import of the same module do not
  // overwrite each other in the Map. For 2: [[10], [12]] the edges are s10 without an asyncType
  // and a12 with one, so a static walk from 2 reaches 10 but not 12.
  const dependencies = new Map(
    Object.entries(modules).map(([id, [imports, lazy = []]]) => [
      at(Number(id)),
      {
        dependencies: new Map([
          ...imports.map((d) => [`s${d}`, { absolutePath: at(d), data: { data: {} } }] as const),
          ...lazy.map(
            (d) =>
              [`a${d}`, { absolutePath: at(d), data: { data: { asyncType: 'async' } } }] as const,
          ),
        ]),
      },
    ]),
  );
  return { dependencies };
}

/**
 * The split recognises a module by the leading __d( and takes its id from the },id,[]); at the
 * end, so both ends of this text must keep their form.
 */
const line = (id: number) => `__d(function(g,r,i,a,m,e,d){m${id}()},${id},[]);`;

/**
 * The 0 after the dash stands where the hash goes and counts as a hex digit, so __common-0.js is
 * recognised as the shared chunk. Origin falls back to the name, which lets a test pass plain
 * "feed" as a start entry.
 */
function chunk(
  name: string,
  ids: number[],
  metadata: Artifact['metadata'],
  origin = name,
): Artifact {
  return {
    filename: `${DIR}/${name}-0.js`,
    originFilename: origin,
    type: 'js',
    metadata: { modulePaths: ids.map(at), ...metadata },
    source: ids.map(line).join('\n'),
  };
}

// Entry 1 loads the views (App: 2) and, later, the feed (4) and profile (5) screens. The shared
// chunk holds 10 (used by the views and the feed), 11 (feed and profile) and 12 (reached from the
// views only by import()). A start loads either the sign-in screens (6) or the signed-in ones
// (7): 20 is the sign-in screens' alone, 21 the signed-in ones', 22 both's.
const graph = graphOf({
  1: [[], [2, 4, 6, 7]],
  2: [[10], [12]],
  4: [[10, 11]],
  5: [[11, 12]],
  6: [[20, 22]],
  7: [[21, 22, 11]],
  10: [[]],
  11: [[13]],
  12: [[]],
  13: [[]],
  20: [[]],
  21: [[]],
  22: [[]],
});

/**
 * Returns new objects at each call, since tests rewrite sources and push more chunks. The split
 * finds the entry by its requires list, which must hold the shared chunk's file name.
 */
function build(): Artifact[] {
  const runtime = chunk('__expo-metro-runtime', [], { isAsync: false, requires: [] });
  const shared = chunk('__common', [10, 11, 12, 13], { isAsync: false });
  const entry = chunk('index', [1], {
    isAsync: false,
    requires: [runtime.filename, shared.filename],
  });
  // The run call gives the split its insertion point: the load list must go in above it.
  entry.source += '\n__r(1);';
  return [
    runtime,
    entry,
    shared,
    chunk('App', [2], { isAsync: true }, 'src/app/App.tsx'),
    chunk('feed', [4], { isAsync: true }),
    chunk('profile', [5], { isAsync: true }),
  ];
}

const split = (
  artifacts: Artifact[],
  startEntries = ['src/app/App.tsx'],
  alternativeStartEntries: string[] = [],
) =>
  splitSharedChunk(artifacts, {
    graph,
    moduleIdOf: idOf,
    projectRoot: ROOT,
    startEntries,
    alternativeStartEntries,
    // A debug id that can be worked out from the file name, so the map test can predict it.
    debugIdOf: (name: string) => `id-${name}`,
  }) as Artifact[];

/**
 * The dash after the stem makes the match exact, so "signIn" does not find "__signIn". Maps are
 * left out by type.
 */
const named = (artifacts: Artifact[], stem: string) =>
  artifacts.find((a) => a.type === 'js' && a.filename.startsWith(`${DIR}/${stem}-`))!;
const idsIn = (artifact: Artifact) =>
  [...artifact.source.matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1]));

describe('the shared chunk split', () => {
  it('keeps what the start reaches by static imports and moves the rest to a later chunk', () => {
    const out = split(build());
    // The start is modules 1 and 2, and the static walk adds 10. Module 12 hangs on App by
    // import() alone, so it moves with 11 and 13.
    expect(idsIn(named(out, '__common'))).toEqual([10]);
    expect(idsIn(named(out, '__later'))).toEqual([11, 12, 13]);
    expect(named(out, '__later').metadata.isAsync).toBe(true);
    expect(named(out, '__later').metadata.modulePaths).toEqual([11, 12, 13].map(at));
    // The page loads the smaller shared chunk, under a name of its own content.
    const entry = named(out, 'index');
    // The runtime, first in the output, keeps its name; the shared chunk's name alone is swapped
    // in the list.
    expect(entry.metadata.requires).toEqual([out[0]!.filename, named(out, '__common').filename]);
    expect(named(out, '__common').filename).not.toBe(`${DIR}/__common-0.js`);
  });

  it('names the later chunk for the lazy chunks that reach it, before the entry runs', () => {
    const out = split(build());
    const lines = named(out, 'index').source.split('\n');
    const later = `/${named(out, '__later').filename}`;
    const naming = lines.findIndex((l) => l.startsWith('globalThis.__chunksAlsoNeeded='));
    expect(naming).toBeGreaterThan(-1);
    expect(naming).toBeLessThan(lines.indexOf('__r(1);'));
    const needs = JSON.parse(lines[naming]!.replace(/^[^=]*=/, '').replace(/;$/, ''));
    // App is absent because its static walk, 2 and 10, touches nothing that moved. Feed reaches 11
    // and 13, profile 11, 12 and 13, and the later chunk is named once for each.
    expect(needs).toEqual({ [`/${DIR}/feed-0.js`]: [later], [`/${DIR}/profile-0.js`]: [later] });
  });

  it('gives what one kind of start alone reaches a part loaded beside that start’s chunk', () => {
    const artifacts = build();
    // Code and modulePaths are widened together, because the split looks up each id found in the
    // code among those paths.
    named(artifacts, '__common').source = [10, 11, 12, 13, 20, 21, 22].map(line).join('\n');
    named(artifacts, '__common').metadata.modulePaths = [10, 11, 12, 13, 20, 21, 22].map(at);
    artifacts.push(
      chunk('signIn', [6], { isAsync: true }, 'src/signIn.ts'),
      chunk('signedIn', [7], { isAsync: true }, 'src/signedIn.ts'),
    );
    const out = split(artifacts, ['src/app/App.tsx'], ['src/signIn.ts', 'src/signedIn.ts']);
    // Sign-in reaches 20 and 22, signed-in 21, 22, 11 and 13. Both reach 22, so it stays in the
    // common chunk; 12 is reached by neither and goes to the later one.
    expect(idsIn(named(out, '__common'))).toEqual([10, 22]);
    expect(idsIn(named(out, '__signIn'))).toEqual([20]);
    expect(idsIn(named(out, '__signedIn'))).toEqual([11, 13, 21]);
    expect(idsIn(named(out, '__later'))).toEqual([12]);
    const url = (stem: string) => `/${named(out, stem).filename}`;
    const naming = named(out, 'index')
      .source.split('\n')
      .find((l) => l.startsWith('globalThis.__chunksAlsoNeeded='))!;
    // Feed needs the signed-in part for 11 and 13. Profile also needs 12, and the later chunk is
    // listed after the parts.
    expect(JSON.parse(naming.replace(/^[^=]*=/, '').replace(/;$/, ''))).toEqual({
      [`/${DIR}/feed-0.js`]: [url('__signedIn')],
      [`/${DIR}/profile-0.js`]: [url('__signedIn'), url('__later')],
      [`/${DIR}/signIn-0.js`]: [url('__signIn')],
      [`/${DIR}/signedIn-0.js`]: [url('__signedIn')],
    });
  });

  it('leaves the build as it is when the start reaches every shared module', () => {
    const artifacts = build();
    // Profile's static imports add 11, 12 and 13 to the start, so nothing is left to move and the
    // very same array comes back.
    expect(split(artifacts, ['src/app/App.tsx', 'profile', 'feed'])).toBe(artifacts);
  });

  it('fails the build when a start chunk is not there', () => {
    expect(() => split(build(), ['src/app/Gone.tsx'])).toThrow('src/app/Gone.tsx');
  });

  it('splits the source maps with their lines, and moves the entry’s below the new line', () => {
    const artifacts = build();
    const shared = named(artifacts, '__common');
    const entry = named(artifacts, 'index');
    // Each generated line i maps to line 100 + i of source i, column 3, name i.
    const mapFor = (js: Artifact, lines: number): Artifact => ({
      filename: `${js.filename}.map`,
      originFilename: js.originFilename,
      type: 'map',
      metadata: {},
      source: JSON.stringify({
        version: 3,
        sources: Array.from({ length: lines }, (_, i) => `/src/s${i}.ts`),
        sourcesContent: Array.from({ length: lines }, (_, i) => `content ${i}`),
        names: Array.from({ length: lines }, (_, i) => `n${i}`),
        mappings: encodeMappings(
          Array.from({ length: lines }, (_, i) => [
            [0, i, 100 + i, 3, i],
            [7, i, 100 + i, 9],
          ]),
        ),
        debugId: 'old',
      }),
    });
    // The line counts match the code: four modules in the shared chunk, and a module plus the run
    // call in the entry.
    artifacts.push(mapFor(shared, 4), mapFor(entry, 2));
    const out = split(artifacts);
    const mapOf = (js: Artifact) => {
      const map = out.find((a) => a.filename === `${js.filename}.map`)!;
      return JSON.parse(map.source);
    };
    // Turns source and name indexes into their texts, so the comparison holds although the split
    // renumbers them. A segment without a name ends in an empty field, hence the trailing space in
    // the expected strings.
    const readBack = (js: Artifact) => {
      const map = mapOf(js);
      return decodeMappings(map.mappings).map((segments) =>
        segments.map(([column, source, origLine, origColumn, name]) =>
          [column, map.sources[source!], origLine, origColumn, map.names[name!]].join(' '),
        ),
      );
    };
    const later = named(out, '__later');
    expect(readBack(later)).toEqual(
      [1, 2, 3].map((i) => [`0 /src/s${i}.ts ${100 + i} 3 n${i}`, `7 /src/s${i}.ts ${100 + i} 9 `]),
    );
    expect(mapOf(later).sourcesContent).toEqual(['content 1', 'content 2', 'content 3']);
    expect(later.source).toContain(`//# sourceMappingURL=/${later.filename}.map`);
    expect(mapOf(later).debugId).toBe(`id-${later.filename}`);
    // The entry's module line keeps its place; the named chunks come in as a line of their own.
    const newEntry = named(out, 'index');
    expect(readBack(newEntry)[0]).toEqual(['0 /src/s0.ts 100 3 n0', '7 /src/s0.ts 100 9 ']);
    expect(readBack(newEntry)[1]).toEqual([]);
    expect(readBack(newEntry)[2]).toEqual(['0 /src/s1.ts 101 3 n1', '7 /src/s1.ts 101 9 ']);
  });
});
