/*
 * Counts the animation frames delivered while a long comment thread scrolls from top to end on a
 * slowed CPU, in the app and on a static page of bare rows. The test serves the static page from a
 * second dev server, takes a login token for the app, and times each page RUNS times in one
 * browser. Page and runner meet through `window` flags: the script from `driver` raises
 * `__benchReady`, waits for `__benchSlowed`, and writes `__benchFrames` last. Results are stored
 * by page name in run order, then reduced to medians, spreads and a run-by-run ratio.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { startDevServer } from '../../devserver/server';
import { LONG_THREAD_RECORDING_ID, LONG_THREAD_SIZE } from '../../devserver/world/buildWorld';
import { launchBareChromium } from '../../scripts/bench/bareChromium';
import { reportFigure } from '../../scripts/bench/report';
import { CHROMIUM_ARGS, findChromium } from '../chromium';

const CPU_SLOWDOWN = 4;
/** Top to bottom of the whole thread: about a screen a second. */
const SCROLL_MS = 12_000;
/**
 * Must be at least 1: `median` and `spread` index into arrays with one entry per run.
 */
const RUNS = Number(process.env.ZORPA_COMMENTS_SCROLL_RUNS ?? 3);
/**
 * Appears only in the ratio's note; a ratio below it does not fail the test.
 */
const GOAL = 0.8;
/**
 * A 60 Hz frame lasts 16.67 ms, so the limit, rounded up, leaves a frame that came on time
 * uncounted.
 */
const FRAME_BUDGET_MS = 16.7;
/** A frame this long has missed a vsync: the motion visibly stutters. */
const MISSED_VSYNC_MS = 25;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Holds a single backslash at run time; `driver` embeds it with JSON.stringify, which escapes it
 * again for the page's source.
 */
const TOKEN_KEY = 'encryptedStorage\\authToken';
/** A folder to write each run's CPU profile into (`<page>-<run>.cpuprofile`), when set. */
const PROFILES = process.env.ZORPA_BENCH_PROFILES;
const BARE_DIST = path.join(__dirname, '..', '..', 'test-results', 'bench-comment-rows');

/**
 * Runs in the page before its scripts, alike on both pages: loads every older page of the thread
 * (the app's "Show previous", pressed until it goes), says it is ready to be slowed down, then
 * scrolls the list from its top to its end in SCROLL_MS, one step a frame with the offset
 * following the clock, and counts the frames delivered meanwhile.
 */
function driver(token: string | undefined, pauseVideo = false) {
  // The script is source text, so constants are baked in here and nothing from this module is
  // reachable when it runs. Embedded frames return at once. The scroll follows elapsed time, not a
  // fixed step: with 20,000 px to go, 6 s in sets 10,000 px however many frames came, so slow
  // rendering costs frames, not duration. The first delta is dropped because it runs from
  // `performance.now()` to the first callback, not between two frames. `__benchFrames` is written
  // after the other counts since it is the done flag; -1 reports a failure.
  return `(() => {
    if (window !== window.top) return;
    const saved = ${JSON.stringify(token ?? '')};
    if (saved) localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, saved);
    const $ = (css) => document.querySelector(css);
    const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    const until = async (ok, what) => {
      const end = Date.now() + 120000;
      while (!ok()) {
        if (Date.now() > end) throw new Error('no ' + what);
        await sleep(100);
      }
    };
    const LIST = '[data-testid="comments-scroll"]';
    const MORE = '[data-testid="comments-show-previous"]';
    const ROWS = '[data-testid^="comment-row-"]';
    const run = async () => {
      await until(() => $(LIST) && document.querySelectorAll(ROWS).length > 0, 'rows');
      await sleep(1500);
      for (let pages = 0; pages < 40 && $(MORE); pages++) {
        $(MORE).click();
        await until(() => !$('[data-testid="comments-loading"]'), 'page');
        await sleep(300);
      }
      window.__benchRows = document.querySelectorAll(ROWS).length;
      window.__benchReady = 1;
      await until(() => window.__benchSlowed, 'slow-down');
      if (${pauseVideo}) document.querySelectorAll('video').forEach((video) => video.pause());
      const list = $(LIST);
      list.scrollTop = 0;
      await sleep(1500);
      const from = list.scrollTop;
      const deltas = [];
      await new Promise((resolve) => {
        const started = performance.now();
        let last = started;
        const tick = (now) => {
          deltas.push(now - last);
          last = now;
          const t = Math.min(1, (now - started) / ${SCROLL_MS});
          // The end where the content ends now: the list draws more rows as it goes.
          list.scrollTop = from + (list.scrollHeight - list.clientHeight - from) * t;
          if (t < 1) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      const frames = deltas.slice(1);
      window.__benchOver16 = frames.filter((d) => d > ${FRAME_BUDGET_MS}).length;
      window.__benchOver25 = frames.filter((d) => d > ${MISSED_VSYNC_MS}).length;
      window.__benchFrames = frames.length;
    };
    run().catch((error) => {
      console.error(error);
      window.__benchFrames = -1;
    });
  })();`;
}

/**
 * Sorts a copy, because the test later pairs values by run index. An even count gives the upper
 * middle: [1, 2, 3, 4] yields 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const spread = (values: number[], digits = 0) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]!.toFixed(digits)}-${sorted[sorted.length - 1]!.toFixed(digits)}`;
};

test('comments: frames delivered while the thread of 200 scrolls at 4x CPU, against 200 bare rows', async ({
  request,
  baseURL,
}) => {
  test.setTimeout(1_200_000);
  mkdirSync(BARE_DIST, { recursive: true });
  copyFileSync(
    path.join(__dirname, 'baseline', 'commentRows.html'),
    path.join(BARE_DIST, 'index.html'),
  );
  // Port 0 lets the system pick a free port; the address is read back from `bareRoot.url`.
  const bareRoot = await startDevServer({ port: 0, webRoot: BARE_DIST });
  const browser = await launchBareChromium(findChromium(), CHROMIUM_ARGS);
  try {
    await request.post(`${baseURL}/__test/reset`, { headers: TEST_SWITCH_HEADERS });
    const answer = await request.post(`${baseURL}/__test/token`, {
      data: { userId: 1 },
      headers: TEST_SWITCH_HEADERS,
    });
    const token = ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
    const cases = [
      { name: 'app', url: `${baseURL}/recordings/${LONG_THREAD_RECORDING_ID}`, token },
      { name: 'bare', url: `${bareRoot.url}/index.html`, token: undefined },
      // The list's own share: the same page with the sheet's video paused.
      {
        name: 'paused',
        url: `${baseURL}/recordings/${LONG_THREAD_RECORDING_ID}`,
        token,
        pauseVideo: true,
      },
    ] as const;
    const runs = new Map<string, Record<string, number>[]>(cases.map((c) => [c.name, []]));
    // Interleaved, so that the machine's load falls alike on both pages.
    for (let i = 0; i < RUNS; i++) {
      for (const c of cases) {
        // `'pauseVideo' in c` tests that the key exists, not its value, so a case written with
        // `pauseVideo: false` would be paused too.
        const got = await browser.timePage({
          url: c.url,
          initScript: driver(c.token, 'pauseVideo' in c),
          doneFlag: '__benchFrames',
          read: ['__benchFrames', '__benchOver16', '__benchOver25', '__benchRows'],
          cpuSlowdown: CPU_SLOWDOWN,
          slowDownWhen: '__benchReady',
          profileTo: PROFILES ? path.join(PROFILES, `${c.name}-${i}.cpuprofile`) : undefined,
          viewport: VIEWPORT,
          timeoutMs: 300_000,
        });
        // -1 comes from the script's catch; throwing here keeps a failed scroll out of the
        // medians.
        if (got.__benchFrames! < 0) throw new Error(`${c.name}: the scroll did not run`);
        runs.get(c.name)!.push(got);
      }
    }
    const frames = (name: string) => runs.get(name)!.map((r) => r.__benchFrames!);
    // Percent of that run's own frames: 36 slow of 720 gives 5. The floor of 1 avoids dividing by
    // zero when no frame was counted.
    const share = (name: string, key: string) =>
      runs.get(name)!.map((r) => (100 * r[key]!) / Math.max(1, r.__benchFrames!));
    const app = frames('app');
    const bare = frames('bare');
    const rows = runs.get('app')!.map((r) => r.__benchRows!);
    const note = `${RUNS} runs each, interleaved, bare DevTools, CPU ${CPU_SLOWDOWN}x, ${SCROLL_MS / 1000} s top to end`;
    reportFigure({
      figure: 'comments.app.framesDelivered',
      value: median(app),
      unit: 'frames',
      note: `thread of ${LONG_THREAD_SIZE} (${spread(rows)} rows drawn once loaded); ${spread(app)}; ${note}`,
    });
    reportFigure({
      figure: 'comments.app.framesDelivered, video paused',
      value: median(frames('paused')),
      unit: 'frames',
      note: `the list's own share: the sheet's video paused; ${spread(frames('paused'))}; ${note}`,
    });
    reportFigure({
      figure: 'comments.bare.framesDelivered',
      value: median(bare),
      unit: 'frames',
      note: `200 static rows; ${spread(bare)}; ${note}`,
    });
    // Both arrays are in run order, so each ratio compares two pages timed in the same round: 540
    // frames against 720 gives 0.75, under the goal.
    const ratios = app.map((v, i) => v / bare[i]!);
    reportFigure({
      figure: 'comments.vsBare (frames delivered)',
      value: median(ratios),
      unit: 'x',
      note: `run by run ${spread(ratios, 2)}; goal at least ${GOAL}x`,
    });
    // These limits only label the figures; the counting was done in the page, where `driver` baked
    // in the same constants. A frame over 25 ms is in both counts.
    for (const [key, budget] of [
      ['__benchOver16', FRAME_BUDGET_MS],
      ['__benchOver25', MISSED_VSYNC_MS],
    ] as const) {
      for (const name of ['app', 'paused', 'bare']) {
        const shares = share(name, key);
        reportFigure({
          figure: `comments.${name}: frames over ${budget} ms while scrolling, share`,
          value: median(shares),
          unit: '%',
          note: `${spread(shares, 1)} %; ${note}`,
        });
      }
    }
  } finally {
    await browser.close();
    await bareRoot.close();
  }
});
