// `npm run lint` runs this: the import graph of src/ has no cycle (type-only imports count),
// playback/ reaches no feature, no two features import each other both ways, no file is imported
// for its side effects alone (what it fills is wired by imports instead), no view imports the
// API client, a feature's services
// reach nothing of recordingItem/ or the app shell, not even through other files, and the store
// with the features' state faces reaches no view: the page's entry carries them and sends the
// start-up request while the views download.
import path from 'node:path';
import { buildImportGraph, findCycles, reachableFrom, type ImportGraph } from './importGraph';

const FEATURES = ['feed', 'details', 'songs', 'accounts', 'profile', 'search', 'notifications'];
const ABOVE_SERVICES = ['src/recordingItem/', 'src/app/'];
const STORE = 'src/app/store/store.ts';
const API_CLIENT = 'src/core/api/Api.ts';
const isView = (file: string) => file.endsWith('.tsx');

/**
 * Loops in files that are being reorganised, each written as its files in name order. They are
 * reported but do not fail the check; take one out once it is broken.
 */
export const KNOWN_LOOPS: readonly (readonly string[])[] = [];

/**
 * Pairs of features that still import each other both ways, each as `a <-> b` in name order.
 * They are reported but do not fail the check; what both need moves below them, then the pair
 * leaves this list. A new pair fails.
 */
export const KNOWN_TWO_WAY: readonly string[] = [];

const featureOf = (file: string) => FEATURES.find((feature) => file.startsWith(`src/${feature}/`));

/** The pairs of features whose files import each other's, both ways, as `a <-> b`. */
export function twoWayFeatures(graph: ImportGraph): string[] {
  const ways = new Set<string>();
  for (const [file, edges] of graph) {
    const from = featureOf(file);
    if (!from) continue;
    for (const { to } of edges) {
      const into = featureOf(to);
      if (into && into !== from) ways.add(`${from} ${into}`);
    }
  }
  const pairs = new Set<string>();
  for (const way of ways) {
    const [a, b] = way.split(' ') as [string, string];
    if (ways.has(`${b} ${a}`)) pairs.add([a, b].sort().join(' <-> '));
  }
  return [...pairs].sort();
}

export interface ImportReport {
  problems: string[];
  notes: string[];
}

const sameFiles = (loop: readonly string[], known: readonly string[]) =>
  loop.length === known.length && [...loop].sort().every((file, i) => file === known[i]);

export function checkImports(
  graph: ImportGraph,
  knownLoops: readonly (readonly string[])[] = KNOWN_LOOPS,
  knownTwoWay: readonly string[] = KNOWN_TWO_WAY,
): ImportReport {
  const problems: string[] = [];
  const notes: string[] = [];
  const cycles = findCycles(graph);
  for (const cycle of cycles) {
    const files = cycle.slice(0, -1);
    const text = cycle.join(' -> ');
    if (knownLoops.some((known) => sameFiles(files, known))) notes.push(`known loop: ${text}`);
    else problems.push(`import cycle: ${text}`);
  }
  for (const known of knownLoops) {
    if (!cycles.some((cycle) => sameFiles(cycle.slice(0, -1), known))) {
      notes.push(`broken, can leave KNOWN_LOOPS: ${known.join(', ')}`);
    }
  }
  const fromPlayback = new Set<string>();
  for (const file of graph.keys()) {
    if (file.startsWith('src/playback/')) {
      for (const reached of reachableFrom(graph, file)) fromPlayback.add(reached);
    }
  }
  for (const file of [...fromPlayback].filter((reached) => featureOf(reached)).sort()) {
    problems.push(`src/playback/ reaches ${file}`);
  }
  const pairs = twoWayFeatures(graph);
  for (const pair of pairs) {
    if (knownTwoWay.includes(pair)) notes.push(`known two-way features: ${pair}`);
    else problems.push(`features import each other: ${pair}`);
  }
  for (const pair of knownTwoWay) {
    if (!pairs.includes(pair)) notes.push(`no longer two-way, can leave KNOWN_TWO_WAY: ${pair}`);
  }
  for (const feature of FEATURES) {
    const services = `src/${feature}/services.ts`;
    if (!graph.has(services)) continue;
    const above = [...reachableFrom(graph, services)].filter((file) =>
      ABOVE_SERVICES.some((folder) => file.startsWith(folder)),
    );
    for (const file of above.sort()) problems.push(`${services} reaches ${file}`);
    const state = `src/${feature}/state.ts`;
    if (!graph.has(state)) continue;
    const reached = [...reachableFrom(graph, state)].filter(
      (file) => isView(file) || ABOVE_SERVICES.some((folder) => file.startsWith(folder)),
    );
    for (const file of reached.sort()) problems.push(`${state} reaches ${file}`);
  }
  for (const [file, edges] of graph) {
    for (const edge of edges.filter((e) => e.bare)) {
      problems.push(`${file} imports ${edge.to} for its side effects alone`);
    }
  }
  // Views call the service through their feature's fetches, never through the client itself.
  for (const [file, edges] of graph) {
    if (!isView(file) || /\.test\.tsx$|\/testing\//.test(file)) continue;
    if (edges.some((edge) => edge.to === API_CLIENT && !edge.typeOnly)) {
      problems.push(`${file} calls ${API_CLIENT}`);
    }
  }
  if (graph.has(STORE)) {
    const views = [...reachableFrom(graph, STORE)].filter(isView);
    for (const file of views.sort()) problems.push(`${STORE} reaches ${file}`);
  }
  return { problems, notes };
}

function main(): void {
  const root = path.resolve(__dirname, '..', '..');
  const graph = buildImportGraph(root);
  const edges = [...graph.values()].flat();
  const typeOnly = edges.filter((edge) => edge.typeOnly).length;
  const { problems, notes } = checkImports(graph);
  console.log(
    `imports: ${graph.size} files under src/, ${edges.length} imports (${typeOnly} type-only)`,
  );
  for (const line of [...notes, ...problems]) console.log(`  ${line}`);
  console.log(problems.length === 0 ? 'imports: ok' : `imports: ${problems.length} problem(s)`);
  if (problems.length > 0) process.exitCode = 1;
}

if (require.main === module) main();
