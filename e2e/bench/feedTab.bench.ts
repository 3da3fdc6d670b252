/*
 * Times a first press on the app's feed tab until its tab bar and first cell are drawn, next to
 * the same kind of press on an empty tab of a bare build. Every visit injects a script before the
 * page loads; the script stamps the press and the marks on window, and the visit waits for them
 * and reads them back. The test repeats this with the CPU at full speed and slowed fourfold, then
 * reports medians with their ranges.
 */
import path from 'node:path';
import { test, type Browser } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { startDevServer } from '../../devserver/server';
import { reportFigure } from '../../scripts/bench/report';
import { exportBaseline } from '../../scripts/bench/webBundle';
import { TOKEN_STORAGE_KEY } from '../ownDevServer';

/**
 * Visits per build at each CPU speed: the default of 5 makes 5 x 2 builds x 2 speeds = 20 page
 * loads.
 */
const RUNS = Number(process.env.ZORPA_FEED_TAB_RUNS ?? 5);
const VIEWPORT = { width: 412, height: 915 };
const BASELINE_DIST = path.join(__dirname, '..', '..', 'test-results', 'bench-baseline');
// The start's own requests and idle preloads are over by then, as when a person looks round first.
const SETTLE_MS = 2500;

declare global {
  interface Window {
    __pressAt?: number;
    __marks?: Record<string, number>;
  }
}

/**
 * Marks the press on the tab and, for each selector, the frame drawn after the first element
 * matching it (with, for a count above one, that many matching elements) is in the page.
 */
function marksScript(token: string | undefined, marks: Record<string, [string, number]>) {
  // A mark is absent until its selector matches, then -1, which keeps later mutations from
  // scheduling it again, and at last the milliseconds since the press. The timeout queued inside
  // the animation frame puts that reading after the frame's own work. The press is caught in the
  // capture phase, before the button's handlers, and only the first one counts.
  return `(() => {
    if (window !== window.top) return;
    const saved = ${JSON.stringify(token ?? '')};
    if (saved) localStorage.setItem(${JSON.stringify(TOKEN_STORAGE_KEY)}, saved);
    window.__marks = {};
    const wanted = ${JSON.stringify(marks)};
    addEventListener('pointerdown', () => { window.__pressAt ??= performance.now(); }, true);
    const check = () => {
      if (window.__pressAt === undefined) return;
      for (const [name, [selector, count]] of Object.entries(wanted)) {
        if (name in window.__marks || document.querySelectorAll(selector).length < count) continue;
        window.__marks[name] = -1;
        requestAnimationFrame(() =>
          setTimeout(() => { window.__marks[name] = performance.now() - window.__pressAt; }, 0),
        );
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

/**
 * Sorts a copy, so the caller's order stays. Five values give the third smallest; an even count
 * gives the upper of the middle two, with no averaging. The list must not be empty.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const spread = (values: number[], digits = 0) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]!.toFixed(digits)}-${sorted[sorted.length - 1]!.toFixed(digits)}`;
};

interface Case {
  url: string;
  token?: string;
  /** The tab button to press. */
  button: string;
  /**
   * Name of each mark to its selector and the number of matches needed; the names come back as the
   * keys of the result.
   */
  marks: Record<string, [string, number]>;
}

async function visitFeedTab(browser: Browser, c: Case, cpuSlowdown: number) {
  // A new context starts with empty storage and cache, so no visit profits from the one before.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the page is opened, so loading and settling are slowed as well as the press.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(marksScript(c.token, c.marks));
    await page.goto(c.url);
    const button = page.locator(c.button);
    await button.waitFor();
    // Slowed work needs longer to finish: 2.5 s at full speed becomes 10 s at 4x.
    await page.waitForTimeout(SETTLE_MS * cpuSlowdown);
    await button.click();
    const names = Object.keys(c.marks);
    // Both an absent mark and the interim -1 count as pending, so the values read below are
    // finished times.
    await page.waitForFunction(
      (list) => list.every((name) => (window.__marks?.[name] ?? -1) >= 0),
      names,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => window.__marks!);
  } finally {
    await context.close();
  }
}

test('first visit to the feed tab against an empty tab of the bare build', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(900_000);
  exportBaseline(BASELINE_DIST);
  const baseline = await startDevServer({ port: 0, webRoot: BASELINE_DIST });
  try {
    const answer = await request.post(`${baseURL}/__test/token`, {
      data: { userId: 1 },
      headers: TEST_SWITCH_HEADERS,
    });
    const token = ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
    const app: Case = {
      url: `${baseURL}/`,
      token,
      button: '[data-testid="tab-FEED"]',
      marks: {
        tab: ['[data-testid="feed-tab-bar"]', 1],
        cell: ['[data-testid^="feed-cell-"]', 1],
      },
    };
    // The bare build opens on its feed tab; its songs tab mounts on the first visit, the second
    // empty screen.
    const bare: Case = {
      url: baseline.url,
      button: 'text="Songs"',
      marks: { tab: ['[data-testid="baseline-screen"]', 2] },
    };
    for (const cpuSlowdown of [1, 4]) {
      const tab: number[] = [];
      const cell: number[] = [];
      // The bare build's times: what a tab switch costs with next to nothing on the screen.
      const floor: number[] = [];
      // Interleaved, so that the machine's load falls alike on both.
      for (let i = 0; i < RUNS; i++) {
        const got = await visitFeedTab(browser, app, cpuSlowdown);
        tab.push(got.tab!);
        cell.push(got.cell!);
        floor.push((await visitFeedTab(browser, bare, cpuSlowdown)).tab!);
      }
      const note = `press to the frame drawn after it is in the page; median of ${RUNS}, CPU ${cpuSlowdown}x, interleaved`;
      reportFigure({
        figure: `feedTab.firstVisit.tab (CPU ${cpuSlowdown}x)`,
        value: median(tab),
        unit: 'ms',
        note: `the feed's screen with its tab bar; ${spread(tab)} ms; ${note}${cpuSlowdown === 1 ? '; goal under 150' : ''}`,
      });
      reportFigure({
        figure: `feedTab.firstVisit.cell (CPU ${cpuSlowdown}x)`,
        value: median(cell),
        unit: 'ms',
        note: `the feed's first cell; ${spread(cell)} ms; ${note}`,
      });
      reportFigure({
        figure: `feedTab.baseline.firstVisit (CPU ${cpuSlowdown}x)`,
        value: median(floor),
        unit: 'ms',
        note: `an empty tab of the bare build; ${spread(floor)} ms; ${note}`,
      });
    }
  } finally {
    await baseline.close();
  }
});
