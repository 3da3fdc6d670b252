import { test } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { reportFigure } from '../../scripts/bench/report';
import { TOKEN_STORAGE_KEY } from '../ownDevServer';

/** Cells moved through, one key press each; the list pages on the way. */
const CELLS = 30;

declare global {
  var __benchLongTasks: number[] | undefined;
}

/**
 * Moves the list one cell on and resolves with the milliseconds from the moment the scroll comes
 * to rest on the next cell to the first frame its video presents there; -1 when none came.
 */
function nextCellFirstFrame(page: import('@playwright/test').Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const list = document.querySelector<HTMLElement>('[data-testid="feed-list"]')!;
        const cells = [...list.querySelectorAll<HTMLElement>('[data-testid^="feed-cell-"]')];
        const index = cells.findIndex((c) => c.getAttribute('aria-selected') === 'true');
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
        const finish = (at: number) => {
          if (done) return;
          done = true;
          clearTimeout(timeout);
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

test('feed: snap end to the next cell’s first frame, and live players over many cells', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId: 1 },
    headers: TEST_SWITCH_HEADERS,
  });
  const { accessToken } = ((await answer.json()) as { data: { accessToken: string } }).data;
  // Init scripts run in every frame; the sandboxed banner frame has no storage of its own.
  await page.addInitScript(
    ([key, token]) => window === window.top && localStorage.setItem(key, token),
    [TOKEN_STORAGE_KEY, accessToken] as const,
  );
  await page.addInitScript(() => {
    globalThis.__benchLongTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) globalThis.__benchLongTasks!.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.goto(`${baseURL}/`);
  await page.getByTestId('tab-FEED').click();
  await page.locator('[data-testid^="feed-cell-"][aria-selected="true"] video').waitFor();

  const times: number[] = [];
  let longTasks = 0;
  for (let i = 0; i < CELLS; i++) {
    // The next cell has had its time to preload, as it has while a person watches one.
    await page.waitForTimeout(700);
    await page.evaluate(() => (globalThis.__benchLongTasks!.length = 0));
    times.push(await nextCellFirstFrame(page));
    longTasks += await page.evaluate(() => globalThis.__benchLongTasks!.length);
  }
  const videos = await page.evaluate(() => document.querySelectorAll('video').length);

  const note = `${CELLS} cells, one PageDown each, the next cell preloaded`;
  reportFigure({
    figure: 'feed: snap end to first frame, median',
    value: percentile(times, 0.5),
    unit: 'ms',
    note,
  });
  reportFigure({
    figure: 'feed: snap end to first frame, p95',
    value: percentile(times, 0.95),
    unit: 'ms',
    note,
  });
  reportFigure({
    figure: 'feed: long tasks during the snaps',
    value: longTasks,
    unit: 'tasks',
    note,
  });
  reportFigure({
    figure: `feed: live <video> elements after ${CELLS} cells`,
    value: videos,
    unit: 'elements',
  });
});
