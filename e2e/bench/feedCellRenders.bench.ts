import { test, type Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { reportFigure } from '../../scripts/bench/report';
import { TOKEN_STORAGE_KEY } from '../ownDevServer';
import { countFibers, takeFibers } from './fiberCount';

const PLAYBACK_MS = 10_000;
/** Snaps whose React work is counted, each given the time a person would rest on a cell. */
const COUNTED_SNAPS = 10;
const REST_MS = 2500;

declare global {
  var __zorpaMeasure: boolean | undefined;
  var __zorpaCellRenders: unknown[] | undefined;
}

const current = (page: Page) => page.locator('[data-testid^="feed-cell-"][aria-current="true"]');

/** The renders noted since the last call, and which cells they were. */
const takeRenders = (page: Page) =>
  page.evaluate(() => {
    const renders = (globalThis.__zorpaCellRenders ?? []).map(String);
    globalThis.__zorpaCellRenders = [];
    return renders;
  });

/** The cells rendered and, for each, whether it was current or a neighbour before and after. */
const cellPlaces = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed-cell-"]')].map((cell) =>
      cell.getAttribute('data-testid')!.slice('feed-cell-'.length),
    ),
  );

test('feed: cell renders during playback and during one snap', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId: 1 },
    headers: TEST_SWITCH_HEADERS,
  });
  const { accessToken } = ((await answer.json()) as { data: { accessToken: string } }).data;
  await page.addInitScript(
    ([key, token]) => {
      if (window !== window.top) return;
      localStorage.setItem(key, token);
      globalThis.__zorpaMeasure = true;
    },
    [TOKEN_STORAGE_KEY, accessToken] as const,
  );
  await countFibers(page);
  await page.goto(`${baseURL}/`);
  await page.getByTestId('tab-FEED').click();
  await current(page).locator('video').waitFor();
  // Settled: the player started, its lyrics came, the next cell preloaded.
  await page.waitForTimeout(3000);
  await takeRenders(page);
  await takeFibers(page);
  await page.waitForTimeout(PLAYBACK_MS);
  const duringPlayback = await takeRenders(page);
  const fibersDuringPlayback = await takeFibers(page);
  reportFigure({
    figure: 'feed: cell renders during 10 s of playback',
    value: duringPlayback.length,
    unit: 'renders',
    note: 'counted in the web build; must be 0',
  });
  reportFigure({
    figure: 'feed: React fibers rendered during 10 s of playback',
    value: fibersDuringPlayback.rendered + fibersDuringPlayback.mounted,
    unit: 'fibers',
    note: `${fibersDuringPlayback.commits} commits (the lyrics' lines come and go)`,
  });

  const before = await cellPlaces(page);
  const from = before.indexOf((await current(page).getAttribute('data-testid'))!.slice(10));
  await page.keyboard.press('PageDown');
  await page.waitForTimeout(2500);
  const duringSnap = await takeRenders(page);
  // Cells whose place changes: the one left, the one reached, the neighbour window's two ends.
  const changed = new Set(
    [from - 1, from, from + 1, from + 3].map((i) => before[i]).filter(Boolean),
  );
  const rerendered = [...new Set(duringSnap)].filter((id) => before.includes(id));
  const others = rerendered.filter((id) => !changed.has(id));
  reportFigure({
    figure: 'feed: cells rendered again during one snap',
    value: rerendered.length,
    unit: 'cells',
    note: `${changed.size} change place; others rendered again: ${others.length}; ${duringSnap.length} renders in all, new cells included`,
  });

  // Within the first page, so that no page's cells are mounted on the way.
  await takeFibers(page);
  const perSnap: number[] = [];
  let commits = 0;
  for (let i = 0; i < COUNTED_SNAPS; i++) {
    await page.keyboard.press('PageDown');
    await page.waitForTimeout(REST_MS);
    const taken = await takeFibers(page);
    perSnap.push(taken.rendered + taken.mounted);
    commits += taken.commits;
  }
  const sorted = [...perSnap].sort((a, b) => a - b);
  reportFigure({
    figure: 'feed: React fibers rendered per snap, median',
    value: sorted[Math.floor(sorted.length / 2)]!,
    unit: 'fibers',
    note: `${COUNTED_SNAPS} snaps, ${REST_MS} ms each: components run, host elements updated and fibers mounted; ${perSnap.join(' ')}; ${commits} commits`,
  });
});
