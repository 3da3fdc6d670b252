// The web build's shared chunk holds every module that two lazy chunks share, and the page loads
// it at every start. Most of it is for later screens only. This step, run on the serializer's
// output, keeps in it only what every start's own chunks reach by static imports. What only one
// kind of start reaches (the signed-in screens, the sign-in screens) goes to a part loaded beside
// that start's chunk, and the rest to a chunk loaded beside the first lazy chunk that reaches it.
const crypto = require('node:crypto');
const path = require('node:path');

/** The global the entry sets: chunk address -> the other chunks it needs loaded first. */
const NEEDS_GLOBAL = '__chunksAlsoNeeded';
const SHARED_NAME = /(^|\/)__common-[0-9a-f]+\.js$/;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings as lines of absolute segments [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const char of text) {
          const digit = BASE64.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += values[0];
        const segment = [column];
        for (let i = 1; i < values.length; i++) {
          state[i - 1] += values[i];
          segment.push(state[i - 1]);
        }
        return segment;
      });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = encodeValue(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            out += encodeValue(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/** The map of the given generated lines of `map`, in their order, with only the sources they use. */
function mapOfLines(map, lines) {
  const decoded = decodeMappings(map.mappings);
  const sources = new Map();
  const names = new Map();
  const index = (table, old) => {
    if (!table.has(old)) table.set(old, table.size);
    return table.get(old);
  };
  const mappings = lines.map((line) =>
    (decoded[line] ?? []).map((segment) => {
      if (segment.length === 1) return segment;
      const out = [segment[0], index(sources, segment[1]), segment[2], segment[3]];
      if (segment.length === 5) out.push(index(names, segment[4]));
      return out;
    }),
  );
  const pick = (list, table) => list && [...table.keys()].map((old) => list[old]);
  const result = { ...map, mappings: encodeMappings(mappings) };
  for (const key of ['sources', 'sourcesContent', 'x_facebook_sources']) {
    if (map[key]) result[key] = pick(map[key], sources);
  }
  if (map.names) result.names = pick(map.names, names);
  if (map.x_google_ignoreList) {
    const kept = [...sources.keys()];
    result.x_google_ignoreList = map.x_google_ignoreList
      .map((old) => kept.indexOf(old))
      .filter((at) => at >= 0);
  }
  return result;
}

/** The lines of a chunk's code grouped by module: the module id and its line numbers. */
function modulesOf(code) {
  const lines = code.split('\n');
  const modules = [];
  const rest = [];
  let current = null;
  lines.forEach((line, at) => {
    if (line.startsWith('__d(')) {
      current = { id: null, lines: [at] };
      modules.push(current);
    } else if (current && !line.startsWith('//# ') && !line.startsWith('__r(')) {
      current.lines.push(at);
    } else {
      current = null;
      rest.push(at);
    }
  });
  for (const module of modules) {
    const last = lines[module.lines.at(-1)].trimEnd();
    const found = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?$/.exec(last);
    if (!found) throw new Error(`A module of the shared chunk has no id: ${last.slice(-80)}`);
    module.id = Number(found[1]);
  }
  return { lines, modules, rest };
}

/** Modules reached from `roots` through static imports (not `import()`). */
function staticClosure(graph, roots) {
  const reached = new Set();
  const stack = [...roots];
  while (stack.length) {
    const at = stack.pop();
    if (reached.has(at)) continue;
    const module = graph.dependencies.get(at);
    if (!module) continue;
    reached.add(at);
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType == null && dependency.absolutePath) {
        stack.push(dependency.absolutePath);
      }
    }
  }
  return reached;
}

const hashOf = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * A js artifact (and its map) with the given code lines, named by the hash of their content as
 * the serializer names chunks; the map's comments point at the new name.
 */
function withCode(js, map, codeLines, { stem, debugIdOf, map: newMap }) {
  const code = codeLines.join('\n');
  const dir = path.posix.dirname(js.filename);
  const filename = `${dir}/${stem}-${hashOf(code)}.js`;
  const comments = [];
  if (map) comments.push(`//# sourceMappingURL=/${filename}.map`);
  const debugId = newMap?.debugId && debugIdOf(filename);
  if (debugId) comments.push(`//# debugId=${debugId}`);
  const source = [code, ...comments].join('\n');
  const out = { js: { ...js, filename, source } };
  if (map) {
    out.map = {
      ...map,
      filename: `${filename}.map`,
      source: JSON.stringify({ ...newMap, ...(debugId && { debugId }) }),
    };
  }
  return out;
}

/**
 * Splits the serializer's shared chunk. `startEntries` are the entry files (relative to the
 * project) of the lazy chunks that every start loads at once; with the page's own scripts they
 * are the start. `alternativeStartEntries` are those of lazy chunks of which a start loads one at
 * once (the screens for a saved session, or the sign-in screens). `moduleIdOf` gives a module's
 * id in the code, `debugIdOf` a chunk's debug id from its file name. Returns the artifacts
 * unchanged when nothing is left to move.
 */
function splitSharedChunk(
  artifacts,
  { graph, moduleIdOf, projectRoot, startEntries, alternativeStartEntries = [], debugIdOf },
) {
  const isJs = (artifact) => artifact.type === 'js';
  const shared = artifacts.find((a) => isJs(a) && SHARED_NAME.test(a.filename));
  const entry = artifacts.find(
    (a) => isJs(a) && !a.metadata.isAsync && a.metadata.requires?.includes(shared?.filename),
  );
  if (!shared || !entry) return artifacts;
  const mapOf = (js) =>
    artifacts.find((a) => a.type === 'map' && a.filename === `${js.filename}.map`);
  const absolute = (file) => path.resolve(projectRoot, file);
  const lazyChunkAt = (file) =>
    artifacts.find(
      (a) => isJs(a) && a.metadata.isAsync && absolute(a.originFilename) === absolute(file),
    );
  const missing = [...startEntries, ...alternativeStartEntries].filter((e) => !lazyChunkAt(e));
  if (missing.length) throw new Error(`No lazy chunk starts at ${missing.join(', ')}.`);
  const starts = [entry, ...startEntries.map(lazyChunkAt)];
  const alternatives = alternativeStartEntries.map(lazyChunkAt);

  const startModules = staticClosure(
    graph,
    starts.flatMap((a) => a.metadata.modulePaths),
  );
  const alternativeModules = alternatives.map((a) => staticClosure(graph, a.metadata.modulePaths));
  const idOf = new Map();
  for (const modulePath of shared.metadata.modulePaths) {
    idOf.set(moduleIdOf(modulePath), modulePath);
  }
  const { lines, modules } = modulesOf(shared.source);
  const kept = [];
  const moved = [];
  const alternativeParts = alternatives.map(() => []);
  for (const module of modules) {
    const modulePath = idOf.get(module.id);
    // What two kinds of start both reach stays with what every start reaches.
    const reachedBy = alternativeModules.flatMap((reached, at) =>
      reached.has(modulePath) ? [at] : [],
    );
    if (startModules.has(modulePath) || reachedBy.length > 1) kept.push(module);
    else if (reachedBy.length === 1) alternativeParts[reachedBy[0]].push(module);
    else moved.push(module);
  }
  if (kept.length === modules.length) return artifacts;

  const sharedMap = mapOf(shared);
  const parsedMap = sharedMap && JSON.parse(sharedMap.source);
  const part = (parts, stem, isAsync) => {
    const at = parts.flatMap((m) => m.lines);
    const movedPaths = new Set(parts.map((m) => idOf.get(m.id)));
    return withCode(
      {
        ...shared,
        metadata: {
          ...shared.metadata,
          isAsync,
          requires: isAsync ? [] : shared.metadata.requires,
          modulePaths: shared.metadata.modulePaths.filter((p) => movedPaths.has(p)),
        },
      },
      sharedMap,
      at.map((line) => lines[line]),
      { stem, debugIdOf, map: parsedMap && mapOfLines(parsedMap, at) },
    );
  };
  const start = part(kept, '__common', false);
  const stemOf = (js) => path.posix.basename(js.filename).replace(/-[0-9a-f]+\.js$/, '');
  const others = [
    ...alternativeParts.map(
      (parts, at) => parts.length && part(parts, `__${stemOf(alternatives[at])}`, true),
    ),
    moved.length && part(moved, '__later', true),
  ].filter(Boolean);

  // Which lazy chunks reach a moved module: they need its new chunk loaded first.
  const needs = {};
  const sharedPaths = new Set(shared.metadata.modulePaths);
  for (const chunk of artifacts) {
    if (!isJs(chunk) || !chunk.metadata.isAsync || chunk === shared) continue;
    // A worker's chunk carries its own copy of everything it uses.
    if (chunk.metadata.modulePaths.some((p) => sharedPaths.has(p))) continue;
    const reached = staticClosure(graph, chunk.metadata.modulePaths);
    const needed = others
      .filter((other) => other.js.metadata.modulePaths.some((p) => reached.has(p)))
      .map((other) => `/${other.js.filename}`);
    if (needed.length) needs[`/${chunk.filename}`] = needed;
  }

  // The entry names them before it runs anything.
  const entryMap = mapOf(entry);
  const { lines: entryLines } = modulesOf(entry.source);
  const firstRun = entryLines.findIndex(
    (line) => line.startsWith('__r(') || line.startsWith('//# '),
  );
  const codeEnd = entryLines.findIndex((line) => line.startsWith('//# '));
  const body = entryLines.slice(0, codeEnd === -1 ? entryLines.length : codeEnd);
  const at = firstRun === -1 ? body.length : firstRun;
  body.splice(at, 0, `globalThis.${NEEDS_GLOBAL}=${JSON.stringify(needs)};`);
  let newEntryMap;
  if (entryMap) {
    const parsed = JSON.parse(entryMap.source);
    const mapLines = parsed.mappings.split(';');
    mapLines.splice(at, 0, '');
    newEntryMap = { ...parsed, mappings: mapLines.join(';') };
  }
  const stem = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '');
  const newEntry = withCode(
    {
      ...entry,
      metadata: {
        ...entry.metadata,
        requires: entry.metadata.requires.map((r) =>
          r === shared.filename ? start.js.filename : r,
        ),
      },
    },
    entryMap,
    body,
    { stem, debugIdOf, map: newEntryMap },
  );

  const replaced = new Map([
    [entry, [newEntry.js]],
    [shared, [start.js, ...others.map((other) => other.js)]],
  ]);
  if (entryMap) replaced.set(entryMap, [newEntry.map]);
  if (sharedMap) replaced.set(sharedMap, [start.map, ...others.map((other) => other.map)]);
  return artifacts.flatMap((a) => replaced.get(a) ?? [a]);
}

module.exports = { splitSharedChunk, NEEDS_GLOBAL, decodeMappings, encodeMappings };
