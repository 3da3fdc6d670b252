import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  test,
  type APIRequestContext,
  type Browser,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { readClientConfig } from '../../devserver/config';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { reportFigure } from '../../scripts/bench/report';
import { exportBaseline, FEED_STACK_SOURCE } from '../../scripts/bench/webBundle';
import { TOKEN_STORAGE_KEY } from '../ownDevServer';

/** Cells moved through, one key press each; the list pages on the way. */
const CELLS = 30;
/** Cells the long run moves through; the sample world's Popular list holds more. */
const LONG_RUN = 200;
const HEAP_FIRST = 10;
const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 16.7;
/** A frame this long has missed a vsync: the motion visibly stutters. */
const MISSED_VSYNC_MS = 25;
/** Where the bare page lives: same origin as the devserver's media, answered by the router. */
const BASELINE = '/__feed-baseline/';
/** Where the stack build lives, for the same reason; its own pages name this base path. */
const STACK = '/__feed-stack/';
const STACK_DIST = path.join(__dirname, '..', '..', 'test-results', 'bench-feed-stack');
/** When set, a folder for a CPU profile of each side's snaps, with the snaps' times beside it. */
const PROFILES = process.env.ZORPA_BENCH_PROFILES;

declare global {
  var __benchLongTasks: number[] | undefined;
  var __benchFrames: number[] | undefined;
  var __baselineUrls: string[] | undefined;
  var __benchSnaps: { pressed: number; rested: number; frame: number }[] | undefined;
}

/**
 * Moves the list one cell on and resolves with the milliseconds from the moment the scroll comes
 * to rest on the next cell to the first frame its video presents there; -1 when none came.
 */
function nextCellFirstFrame(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const list = document.querySelector<HTMLElement>('[data-testid="feed-list"]')!;
        const cells = [...list.querySelectorAll<HTMLElement>('[data-testid^="feed-cell-"]')];
        const index = cells.findIndex((c) => c.getAttribute('aria-current') === 'true');
        const next = cells[index + 1];
        if (!next) {
          reject(new Error('no next cell'));
          return;
        }
        let restedAt = -1;
        let lastTop = NaN;
        let stage = 'rest';
        const timeout = setTimeout(
          () => reject(new Error(`no first frame (${stage}, ${lastTop}, ${restedAt})`)),
          10_000,
        );
        // At rest: the cell's top has reached the list's top and stays there for a frame.
        const watchRest = () => {
          const top = next.getBoundingClientRect().top - list.getBoundingClientRect().top;
          if (Math.abs(top) < 1 && top === lastTop) {
            watchFrame();
            return;
          }
          if (Math.abs(top) < 1 && restedAt < 0) restedAt = performance.now();
          lastTop = top;
          requestAnimationFrame(watchRest);
        };
        let done = false;
        const pressed = performance.now();
        const finish = (at: number) => {
          if (done) return;
          done = true;
          clearTimeout(timeout);
          globalThis.__benchSnaps?.push({ pressed, rested: restedAt, frame: at });
          resolve(Math.max(0, at - restedAt));
        };
        // The first picture the cell shows: a frame presented, or its media time moving on
        // (a frame the compositor of a headless page does not hand back still counts).
        let startTime = -1;
        const watchFrame = () => {
          stage = 'frame';
          if (done) return;
          const video = next.querySelector('video');
          if (video && !video.paused) {
            if (startTime < 0) {
              startTime = video.currentTime;
              video.requestVideoFrameCallback((presented) => finish(presented));
            } else if (video.currentTime !== startTime) {
              finish(performance.now());
              return;
            }
          }
          requestAnimationFrame(watchFrame);
        };
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', bubbles: true }));
        requestAnimationFrame(watchRest);
      }),
  );
}

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]!;

async function tokenFor(request: APIRequestContext, baseURL: string): Promise<string> {
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId: 1 },
    headers: TEST_SWITCH_HEADERS,
  });
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** The Popular list's streams in the app's order, every page. */
async function popularStreams(
  request: APIRequestContext,
  baseURL: string,
  token: string,
): Promise<string[]> {
  const clientId = readClientConfig().clientIds[0]!;
  const urls: string[] = [];
  for (let n = 1; n < 100; n++) {
    const answer = await request.get(`${baseURL}/v2/recordings`, {
      params: { filter: 'popular', page: n, per_page: 10, client_id: clientId },
      headers: { Authorization: `Bearer ${token}` },
    });
    const { data } = (await answer.json()) as { data: { media_url?: string }[] };
    if (data.length === 0) break;
    urls.push(...data.map((r) => r.media_url ?? ''));
  }
  return urls;
}

/** Long tasks and requestAnimationFrame deltas, gathered from the page's start. */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    globalThis.__benchLongTasks = [];
    globalThis.__benchFrames = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) globalThis.__benchLongTasks!.push(entry.duration);
    }).observe({ type: 'longtask' });
    let last = -1;
    const frame = (at: number) => {
      if (last >= 0) globalThis.__benchFrames!.push(at - last);
      last = at;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function openFeed(page: Page, request: APIRequestContext, baseURL: string): Promise<void> {
  const token = await tokenFor(request, baseURL);
  // Init scripts run in every frame; the sandboxed banner frame has no storage of its own.
  await page.addInitScript(
    ([key, value]) => window === window.top && localStorage.setItem(key, value),
    [TOKEN_STORAGE_KEY, token] as const,
  );
  await watchFrames(page);
  await page.goto(`${baseURL}/`);
  await page.getByTestId('tab-FEED').click();
  await page.locator('[data-testid^="feed-cell-"][aria-current="true"] video').waitFor();
}

/** Three <video> elements with CSS scroll snapping over the same streams, from the repo. */
async function openBaseline(page: Page, baseURL: string, urls: string[]): Promise<void> {
  const html = readFileSync(path.join(__dirname, 'baseline', 'feedSnapBaseline.html'), 'utf8');
  const hls = readFileSync(require.resolve('hls.js/dist/hls.min.js'), 'utf8');
  await page.route(`${baseURL}${BASELINE}**`, (route) =>
    new URL(route.request().url()).pathname.endsWith('.js')
      ? route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: hls })
      : route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.addInitScript((list) => (globalThis.__baselineUrls = list), urls);
  await watchFrames(page);
  await page.goto(`${baseURL}${BASELINE}index.html`);
  await page.locator('[data-testid^="feed-cell-"][aria-current="true"] video').waitFor();
}

/**
 * A bare build of the same stack as the app's (scripts/bench/feedStack): react-native-web's
 * list of full-screen cells with three <video>s over the same streams, the browser's own snap.
 */
async function openStack(page: Page, baseURL: string, urls: string[]): Promise<void> {
  const types: Record<string, string> = {
    '.js': 'text/javascript; charset=utf-8',
    '.html': 'text/html; charset=utf-8',
    '.png': 'image/png',
  };
  await page.route(`${baseURL}${STACK}**`, (route) => {
    const file = new URL(route.request().url()).pathname.slice(STACK.length) || 'index.html';
    return route.fulfill({
      contentType: types[path.extname(file)] ?? 'application/octet-stream',
      body: readFileSync(path.join(STACK_DIST, decodeURIComponent(file))),
    });
  });
  await page.addInitScript((list) => (globalThis.__baselineUrls = list), urls);
  await watchFrames(page);
  await page.goto(`${baseURL}${STACK}index.html`);
  await page.locator('[data-testid^="feed-cell-"][aria-current="true"] video').waitFor();
}

/** With ZORPA_BENCH_PROFILES set: a CPU profile of what `measure` does, named `name`. */
async function profiled<T>(cdp: CDPSession, page: Page, name: string, measure: () => Promise<T>) {
  if (!PROFILES) return measure();
  mkdirSync(PROFILES, { recursive: true });
  await page.evaluate(() => (globalThis.__benchSnaps = []));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  // The page's clock where the profile's starts, to place the snaps in it.
  const startedAt = await page.evaluate(() => performance.now());
  const result = await measure();
  const { profile } = await cdp.send('Profiler.stop');
  const snaps = await page.evaluate(() => globalThis.__benchSnaps);
  writeFileSync(path.join(PROFILES, `${name}.cpuprofile`), JSON.stringify(profile));
  writeFileSync(path.join(PROFILES, `${name}.snaps.json`), JSON.stringify({ startedAt, snaps }));
  return result;
}

interface SnapRun {
  times: number[];
  longTasks: number;
  frames: number[];
}

const hasNextCell = (page: Page) =>
  page.evaluate(() => {
    const cells = [...document.querySelectorAll('[data-testid^="feed-cell-"]')];
    const index = cells.findIndex((c) => c.getAttribute('aria-current') === 'true');
    return index + 1 < cells.length;
  });

/** Resolves once the cell marked current is the one whose video plays (at most 2 s on). */
const marksOnPlayingCell = (page: Page) =>
  page
    .waitForFunction(
      () => {
        const cell = document.querySelector('[data-testid^="feed-cell-"][aria-current="true"]');
        const video = cell?.querySelector('video');
        return video !== null && video !== undefined && !video.paused;
      },
      undefined,
      { timeout: 2000 },
    )
    .then(
      () => undefined,
      () => undefined,
    );

async function snapThrough(page: Page, cells: number, restMs: number): Promise<SnapRun> {
  const run: SnapRun = { times: [], longTasks: 0, frames: [] };
  for (let i = 0; i < cells; i++) {
    // The next cell has had its time to preload, as it has while a person watches one.
    await page.waitForTimeout(restMs);
    // At a page's last cell the list asks for the next page: give it the time to come.
    for (let wait = 0; wait < 30 && !(await hasNextCell(page)); wait++) {
      await page.waitForTimeout(100);
    }
    await page.evaluate(() => {
      globalThis.__benchLongTasks!.length = 0;
      globalThis.__benchFrames!.length = 0;
    });
    run.times.push(await nextCellFirstFrame(page));
    const [tasks, frames] = await page.evaluate(
      () => [globalThis.__benchLongTasks!.length, globalThis.__benchFrames!] as const,
    );
    run.longTasks += tasks;
    run.frames.push(...frames);
  }
  return run;
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
}

interface HeapSnapshotJson {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

interface CodeBytes {
  /** Everything of the engine's own code kind: bytecode, function infos, feedback, machine code. */
  code: number;
  /** The optimising compilers' machine code and the tables and literals that come with it. */
  optimised: number;
  optimisedFunctions: number;
}

/** The parts of an optimised function's code the snapshot shows as objects of their own. */
const OPTIMISED_PARTS = /^system \/ (Code|CodeWrapper|InstructionStream|Trusted\w*|Protected\w*)$/;

/**
 * The heap's compiled code, from a heap snapshot (taken after a collection). The engine keeps
 * optimising the functions the feed runs, one optimised copy per function it finds hot, so that
 * part grows for a while without any object of the page growing. Functions the page keeps making
 * (new code per cell) would show in the rest of the code instead.
 */
async function compiledCode(page: Page): Promise<CodeBytes> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join('')) as HeapSnapshotJson;
  const { node_fields: fields, edge_fields: edgeFields } = snapshot.meta;
  const [typeAt, nameAt, sizeAt, countAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  ) as [number, number, number, number];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    edgeFields.indexOf(f),
  ) as [number, number, number];
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const weakEdge = snapshot.meta.edge_types[0].indexOf('weak');
  const namedEdges = ['context', 'property', 'internal', 'shortcut'].map((t) =>
    snapshot.meta.edge_types[0].indexOf(t),
  );
  const nodeCount = nodes.length / fields.length;
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let n = 0; n < nodeCount; n++) {
    firstEdge[n + 1] = firstEdge[n]! + nodes[n * fields.length + countAt]! * edgeFields.length;
  }
  const isCode = (n: number) => nodes[n * fields.length + typeAt] === codeType;
  const nameOf = (n: number) => strings[nodes[n * fields.length + nameAt]!]!;
  function* edgesOf(n: number) {
    for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e += edgeFields.length) {
      const type = edges[e + edgeTypeAt]!;
      yield {
        type,
        name: namedEdges.includes(type) ? strings[edges[e + edgeNameAt]!] : undefined,
        to: edges[e + edgeToAt]! / fields.length,
      };
    }
  }
  let code = 0;
  let optimisedFunctions = 0;
  const optimised = new Set<number>();
  for (let n = 0; n < nodeCount; n++) {
    if (!isCode(n)) continue;
    code += nodes[n * fields.length + sizeAt]!;
    // Baseline code has no deoptimisation data; the optimising compilers' code does.
    if (nameOf(n) !== 'system / Code') continue;
    if (![...edgesOf(n)].some((e) => e.name === 'deoptimization_data')) continue;
    optimisedFunctions++;
    const stack = [n];
    while (stack.length > 0) {
      const part = stack.pop()!;
      if (optimised.has(part)) continue;
      optimised.add(part);
      for (const e of edgesOf(part)) {
        if (e.type !== weakEdge && isCode(e.to) && OPTIMISED_PARTS.test(nameOf(e.to))) {
          stack.push(e.to);
        }
      }
    }
  }
  let optimisedBytes = 0;
  for (const part of optimised) optimisedBytes += nodes[part * fields.length + sizeAt]!;
  return { code, optimised: optimisedBytes, optimisedFunctions };
}

const mountedCells = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="feed-cell-"]').length);

// The stack build is exported once for the file's tests; an export takes a minute or more.
test.beforeAll(() => {
  test.setTimeout(300_000);
  exportBaseline(STACK_DIST, FEED_STACK_SOURCE);
});

type Side = 'app' | 'stack' | 'bare';
/** In the order each test runs them, one after the other in the same run. */
const SIDES: readonly Side[] = ['app', 'bare', 'stack'];
const LABELS: Record<Side, string> = {
  app: 'feed',
  stack: 'feed stack build',
  bare: 'feed bare page',
};

/** Each side in a context of its own, one after the other in the same run. */
async function eachSide<T>(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  urls: string[],
  measure: (side: Side, page: Page) => Promise<T>,
): Promise<Record<Side, T>> {
  const runs = {} as Record<Side, T>;
  for (const side of SIDES) {
    const context = await browser.newContext();
    const page = await context.newPage();
    if (side === 'app') await openFeed(page, request, baseURL);
    else if (side === 'stack') await openStack(page, baseURL, urls);
    else await openBaseline(page, baseURL, urls);
    runs[side] = await measure(side, page);
    await context.close();
  }
  return runs;
}

test('feed: snap end to the next cell’s first frame, against a bare page', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(360_000);
  const token = await tokenFor(request, baseURL!);
  const urls = await popularStreams(request, baseURL!, token);
  let videos = 0;
  const runs = await eachSide(browser, request, baseURL!, urls, async (side, page) => {
    const cdp = await page.context().newCDPSession(page);
    const run = await profiled(cdp, page, `feedSnap-${side}-1x`, () =>
      snapThrough(page, CELLS, 700),
    );
    if (side === 'app')
      videos = await page.evaluate(() => document.querySelectorAll('video').length);
    return run;
  });
  const { app, bare, stack } = runs;

  const note = `${CELLS} cells, one PageDown each, the next cell preloaded`;
  const bareNote = `bare page: three <video>, CSS snap, hls.js, same ${CELLS} streams`;
  const stackNote = `stack build: navigation, react-native-web's list, reanimated, three <video>, CSS snap, same ${CELLS} streams`;
  const row = (figure: string, value: number, unit: string, n: string) =>
    reportFigure({ figure, value, unit, note: n });
  row('feed: snap end to first frame, median', percentile(app.times, 0.5), 'ms', note);
  row('feed: snap end to first frame, p95', percentile(app.times, 0.95), 'ms', note);
  row(
    'feed bare page: snap end to first frame, median',
    percentile(bare.times, 0.5),
    'ms',
    bareNote,
  );
  row('feed bare page: snap end to first frame, p95', percentile(bare.times, 0.95), 'ms', bareNote);
  row(
    'feed stack build: snap end to first frame, median',
    percentile(stack.times, 0.5),
    'ms',
    stackNote,
  );
  row(
    'feed stack build: snap end to first frame, p95',
    percentile(stack.times, 0.95),
    'ms',
    stackNote,
  );
  // Both medians can be a frame or two: the ratio is kept finite with a frame's worth.
  const medianRatio = (floor: SnapRun) =>
    (percentile(app.times, 0.5) + FRAME_BUDGET_MS) /
    (percentile(floor.times, 0.5) + FRAME_BUDGET_MS);
  row(
    'feed: first frame, app against bare page (median)',
    medianRatio(bare),
    'x',
    'medians plus one 16.7 ms frame each, same run',
  );
  row(
    'feed: first frame, app against stack build (median)',
    medianRatio(stack),
    'x',
    'medians plus one 16.7 ms frame each, same run',
  );
  row('feed: long tasks during the snaps', app.longTasks, 'tasks', note);
  row(
    'feed: frames over 25 ms during the snaps',
    app.frames.filter((d) => d > MISSED_VSYNC_MS).length,
    'frames',
    `of ${app.frames.length}; goal none at 1x`,
  );
  for (const side of ['stack', 'bare'] as const) {
    const run = runs[side];
    row(`${LABELS[side]}: long tasks during the snaps`, run.longTasks, 'tasks', note);
    row(
      `${LABELS[side]}: frames over 25 ms during the snaps`,
      run.frames.filter((d) => d > MISSED_VSYNC_MS).length,
      'frames',
      `of ${run.frames.length}`,
    );
  }
  row(`feed: live <video> elements after ${CELLS} cells`, videos, 'elements', '');
});

test('feed: frames over 16.7 ms during the snaps, CPU slowed 4x', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(450_000);
  const token = await tokenFor(request, baseURL!);
  const urls = await popularStreams(request, baseURL!, token);
  const runs = await eachSide(browser, request, baseURL!, urls, async (side, page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return profiled(cdp, page, `feedSnap-${side}-4x`, () => snapThrough(page, CELLS, 700));
  });
  const { app, bare, stack } = runs;
  const note = `${CELLS} snaps, CPU ${CPU_SLOWDOWN}x slower, requestAnimationFrame deltas`;
  const share = (run: SnapRun, over: number) =>
    (100 * run.frames.filter((d) => d > over).length) / Math.max(1, run.frames.length);
  for (const side of SIDES) {
    const label = LABELS[side];
    const run = runs[side];
    for (const over of [FRAME_BUDGET_MS, MISSED_VSYNC_MS]) {
      reportFigure({
        figure: `${label} (CPU 4x): frames over ${over} ms`,
        value: share(run, over),
        unit: '%',
        note: `of ${run.frames.length}; ${note}`,
      });
    }
    reportFigure({
      figure: `${label} (CPU 4x): long tasks during the snaps`,
      value: run.longTasks,
      unit: 'tasks',
      note: side === 'app' ? `${note}; goal at most 10` : note,
    });
    reportFigure({
      figure: `${label} (CPU 4x): snap end to first frame, p95`,
      value: percentile(run.times, 0.95),
      unit: 'ms',
      note,
    });
  }
  for (const [floor, against, goals] of [
    [bare, 'bare page', true],
    [stack, 'stack build', false],
  ] as const) {
    // A floor can miss no vsync at all: the ratio is kept finite with a share of one frame.
    const oneFrame = 100 / Math.max(1, floor.frames.length);
    reportFigure({
      figure: `feed (CPU 4x): frames over 25 ms, app against ${against}`,
      value: (share(app, MISSED_VSYNC_MS) + oneFrame) / (share(floor, MISSED_VSYNC_MS) + oneFrame),
      unit: 'x',
      note: `shares plus one frame each, same run${goals ? '; goal at most 3x' : ''}`,
    });
    reportFigure({
      figure: `feed (CPU 4x): snap end to first frame p95, app against ${against}`,
      value:
        (percentile(app.times, 0.95) + FRAME_BUDGET_MS) /
        (percentile(floor.times, 0.95) + FRAME_BUDGET_MS),
      unit: 'x',
      note: `p95 plus one 16.7 ms frame each, same run${goals ? '; goal at most 1.5x' : ''}`,
    });
  }
  reportFigure({
    figure: 'feed (CPU 4x): long tasks, app against stack build',
    value: (app.longTasks + 1) / (stack.longTasks + 1),
    unit: 'x',
    note: 'counts plus one each, same run',
  });
});

interface LongRun {
  moved: number;
  heapAtFirst: number;
  heapAtEnd: number;
  codeAtFirst: CodeBytes;
  codeAtEnd: CodeBytes;
  cellsAtFirst: number;
  cellsAtEnd: number;
  mostVideos: number;
  videos: number;
}

/** Moves through up to LONG_RUN cells, reading the heap after HEAP_FIRST of them and at the end. */
async function longRun(page: Page): Promise<LongRun> {
  const run = {
    moved: 0,
    heapAtFirst: 0,
    codeAtFirst: { code: 0, optimised: 0, optimisedFunctions: 0 },
    cellsAtFirst: 0,
    mostVideos: 0,
  };
  while (run.moved < LONG_RUN) {
    await page.waitForTimeout(200);
    // The marks follow the new cell's start: asked before they have, "the next cell" would be
    // the one that plays already.
    await marksOnPlayingCell(page);
    // The list asks for its next page at its last cell; give it the time to come.
    if (!(await hasNextCell(page))) {
      await page.waitForTimeout(1500);
      if (!(await hasNextCell(page))) break;
    }
    await nextCellFirstFrame(page);
    run.moved++;
    run.mostVideos = Math.max(
      run.mostVideos,
      await page.evaluate(() => document.querySelectorAll('video').length),
    );
    if (run.moved === HEAP_FIRST) {
      // The snapshot first: its collection leaves the heap settled, and the size read after it is
      // of the same heap as its split.
      run.codeAtFirst = await compiledCode(page);
      run.heapAtFirst = await heapUsed(page);
      run.cellsAtFirst = await mountedCells(page);
    }
  }
  const codeAtEnd = await compiledCode(page);
  return {
    ...run,
    heapAtEnd: await heapUsed(page),
    codeAtEnd,
    cellsAtEnd: await mountedCells(page),
    videos: await page.evaluate(() => document.querySelectorAll('video').length),
  };
}

test('feed: live players and JS heap over a long list, against a bare page', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(900_000);
  const token = await tokenFor(request, baseURL!);
  const urls = await popularStreams(request, baseURL!, token);
  const runs = await eachSide(browser, request, baseURL!, urls, (_, page) => longRun(page));
  const { app } = runs;

  const { moved } = app;
  const reach =
    moved < LONG_RUN
      ? `the list ended after ${moved} cells (of ${LONG_RUN} asked)`
      : `${moved} cells`;
  reportFigure({
    figure: `feed: live <video> elements after ${moved} cells`,
    value: app.videos,
    unit: 'elements',
    note: `${reach}; most seen on the way ${app.mostVideos}; must stay 3`,
  });
  reportFigure({
    figure: `feed: JS heap after ${HEAP_FIRST} cells`,
    value: app.heapAtFirst / 1e6,
    unit: 'MB',
    note: 'after two forced collections',
  });
  reportFigure({
    figure: `feed: JS heap after ${moved} cells`,
    value: app.heapAtEnd / 1e6,
    unit: 'MB',
    note: reach,
  });
  for (const side of SIDES) {
    const label = LABELS[side];
    const run = runs[side];
    const cells = `${HEAP_FIRST} to ${run.moved} cells`;
    const growth = run.heapAtEnd - run.heapAtFirst;
    const code = run.codeAtEnd.code - run.codeAtFirst.code;
    const optimised = run.codeAtEnd.optimised - run.codeAtFirst.optimised;
    reportFigure({
      figure: `${label}: JS heap growth, ${cells}`,
      value: growth / 1e6,
      unit: 'MB',
      note: 'with the engine’s optimised code; the figures below split it',
    });
    reportFigure({
      figure: `${label}: JS heap growth less the engine’s optimised code, ${cells}`,
      value: (growth - optimised) / 1e6,
      unit: 'MB',
      note:
        side === 'app'
          ? 'goal under 2 MB: what the page holds as it goes, without the optimised copies of hot functions'
          : 'what the page holds as it goes, without the optimised copies of hot functions',
    });
    reportFigure({
      figure: `${label}: JS heap growth in the engine’s optimised code, ${cells}`,
      value: optimised / 1e6,
      unit: 'MB',
      note:
        `functions optimised ${run.codeAtFirst.optimisedFunctions} after ${HEAP_FIRST} cells, ` +
        `${run.codeAtEnd.optimisedFunctions} at the end; one copy for each function found hot`,
    });
    reportFigure({
      figure: `${label}: JS heap growth in the rest of the compiled code, ${cells}`,
      value: (code - optimised) / 1e6,
      unit: 'MB',
      note: 'bytecode, feedback and baseline code of functions first run on the way; code made anew for each cell would show here',
    });
    reportFigure({
      figure: `${label}: JS heap growth outside compiled code, ${cells}`,
      value: (growth - code) / 1e6,
      unit: 'MB',
      note:
        side === 'app'
          ? 'the recordings loaded on the way (about 2.5 kB each) and the cells mounted: ' +
            `${run.cellsAtFirst} after ${HEAP_FIRST} cells, ${run.cellsAtEnd} at the end (the list keeps its first screen’s 3 mounted)`
          : side === 'stack'
            ? `the cells mounted: ${run.cellsAtFirst} after ${HEAP_FIRST} cells, ${run.cellsAtEnd} at the end; three players`
            : `every cell in the page from the start (${run.cellsAtEnd}), three players`,
    });
  }
  for (const [name, pick] of [
    ['', (r: LongRun) => r.heapAtEnd - r.heapAtFirst],
    [
      ' in the engine’s optimised code',
      (r: LongRun) => r.codeAtEnd.optimised - r.codeAtFirst.optimised,
    ],
  ] as const) {
    reportFigure({
      figure: `feed: JS heap growth${name}, app against stack build`,
      value: pick(app) / pick(runs.stack),
      unit: 'x',
      note: `${HEAP_FIRST} to ${app.moved} cells against ${HEAP_FIRST} to ${runs.stack.moved}, same run`,
    });
  }
});
