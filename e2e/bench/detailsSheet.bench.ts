/*
 * Measures how smoothly a recording page's details sheet closes and opens on a slowed CPU, with
 * the page at rest as reference. From its start the page gathers frame gaps and long tasks in two
 * globals; `measure` empties them, performs an action, waits a fixed window and reads them back
 * with the script time from the DevTools protocol. The test repeats close, rest and open, checking
 * the sheet's position after each movement, and `sum` pools the windows of one kind. The figures
 * are reported without being checked against a limit.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { reportFigure } from '../../scripts/bench/report';
import { TOKEN_STORAGE_KEY } from '../ownDevServer';

const RECORDING = 5001;
const CYCLES = 8;
const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 16.7;
/** The sheet's timing is 300 ms; the window takes the frames just after it too. */
const WINDOW_MS = 450;

/**
 * `var` is required here: `let` and `const` would not give `globalThis` these typed properties.
 */
declare global {
  var __sheetFrames: number[] | undefined;
  var __sheetLongTasks: number | undefined;
}

async function watchFrames(page: Page) {
  // Init scripts run before the page's own, so this has to be registered ahead of `goto` to catch
  // the first frames.
  await page.addInitScript(() => {
    globalThis.__sheetFrames = [];
    globalThis.__sheetLongTasks = 0;
    new PerformanceObserver((entries) => {
      globalThis.__sheetLongTasks! += entries.getEntries().length;
    }).observe({ type: 'longtask' });
    // -1 marks that no frame has come yet, so the first callback records no gap.
    let last = -1;
    const frame = (at: number) => {
      if (last >= 0) globalThis.__sheetFrames!.push(at - last);
      last = at;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function sheetTop(page: Page): Promise<number> {
  // A sheet without a box gives NaN, which is neither below nor above any limit, so both kinds of
  // poll keep waiting.
  return (await page.getByTestId('details-sheet').boundingBox())?.y ?? Number.NaN;
}

interface Window {
  frames: number[];
  longTasks: number;
  scriptMs: number;
}

/** The frames, long tasks and script time of one window after `act` starts it. */
async function measure(page: Page, cdp: CDPSession, act: () => Promise<void>): Promise<Window> {
  // ScriptDuration is a running total in seconds, so a window needs two readings: 1.20 before and
  // 1.26 after give 60 ms.
  const scriptSeconds = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  // The frame loop's `last` is not reset, so the first gap kept can begin before the action.
  await page.evaluate(() => {
    globalThis.__sheetFrames!.length = 0;
    globalThis.__sheetLongTasks = 0;
  });
  const scriptBefore = await scriptSeconds();
  await act();
  await page.waitForTimeout(WINDOW_MS);
  const [frames, longTasks] = await page.evaluate(
    () => [[...globalThis.__sheetFrames!], globalThis.__sheetLongTasks!] as const,
  );
  return {
    frames: [...frames],
    longTasks,
    scriptMs: 1000 * ((await scriptSeconds()) - scriptBefore),
  };
}

function sum(windows: Window[]) {
  // Frames are pooled before the share is taken, so a window with more frames weighs more: 3 slow
  // of 27 and 6 of 20 give 9 of 47, about 19.1 %, not the 20.6 % mean of the two shares.
  const frames = windows.flatMap((w) => w.frames);
  const slow = frames.filter((d) => d > FRAME_BUDGET_MS).length;
  const scriptMs = windows.reduce((total, w) => total + w.scriptMs, 0);
  return {
    frames: frames.length,
    slow,
    slowShare: (100 * slow) / Math.max(1, frames.length),
    longTasks: windows.reduce((total, w) => total + w.longTasks, 0),
    scriptPerFrame: scriptMs / Math.max(1, frames.length),
  };
}

test('details sheet: open and close frames, CPU slowed 4x', async ({ page, request, baseURL }) => {
  test.setTimeout(180_000);
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId: 1 },
    headers: TEST_SWITCH_HEADERS,
  });
  const { accessToken } = ((await answer.json()) as { data: { accessToken: string } }).data;
  await page.addInitScript(
    ([key, token]) => window === window.top && localStorage.setItem(key, token),
    [TOKEN_STORAGE_KEY, accessToken] as const,
  );
  await watchFrames(page);
  await page.goto(`/recordings/${RECORDING}`);
  await expect.poll(() => sheetTop(page), { timeout: 20_000 }).toBeLessThan(40);
  // A first touch arms the page's Back, which closes the sheet.
  await page.getByTestId('details-sheet').click({ position: { x: 200, y: 600 } });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Set only once the sheet is up, so the page loads at full speed and the slowdown covers just
  // the measured cycles.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const bar = page.getByTestId('player-bar');
  const opens: Window[] = [];
  const closes: Window[] = [];
  const rests: Window[] = [];
  for (let i = 0; i < CYCLES; i++) {
    // Each cycle starts and ends with the sheet open, which is why the close comes first and the
    // loop needs no setup between rounds.
    closes.push(await measure(page, cdp, () => page.keyboard.press('Escape')));
    await expect.poll(() => sheetTop(page)).toBeGreaterThan(700);
    // The same page at rest over the same span: the run's reference.
    rests.push(await measure(page, cdp, async () => {}));
    opens.push(
      await measure(page, cdp, () => bar.click({ position: { x: 150, y: 30 }, noWaitAfter: true })),
    );
    await expect.poll(() => sheetTop(page)).toBeLessThan(40);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const note = `${CYCLES} runs of ${WINDOW_MS} ms, CPU ${CPU_SLOWDOWN}x slower, requestAnimationFrame deltas`;
  for (const [label, windows] of [
    ['open', opens],
    ['close', closes],
    ['at rest (reference)', rests],
  ] as const) {
    const s = sum(windows);
    reportFigure({
      figure: `details sheet ${label} (CPU 4x): frames over 16.7 ms`,
      value: s.slowShare,
      unit: '%',
      note: `${s.slow} of ${s.frames}; ${s.longTasks} long tasks; ${note}`,
    });
    reportFigure({
      figure: `details sheet ${label} (CPU 4x): script time per frame`,
      value: s.scriptPerFrame,
      unit: 'ms',
      note: 'CDP ScriptDuration over the window, divided by its frames',
    });
  }
});
