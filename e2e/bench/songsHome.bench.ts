import { test } from '@playwright/test';
import { reportFigure } from '../../scripts/bench/report';
import { signIn } from '../signIn';
import { FRAME_BUDGET_MS, scrollAndCountFrames } from './scrollFrames';

const CPU_SLOWDOWN = 4;
const LIST = '[data-testid="songs-list-for you"]';
/** Screens scrolled down, then back up. */
const SCREENS = 3;
/** One way of the scroll: about a screen a second. */
const SCROLL_MS = 3000;
const COLD_STARTS = Number(process.env.ZORPA_SONGS_RUNS ?? 5);

declare global {
  interface Window {
    __songsMainAt?: number;
    __firstSongAt?: number;
  }
}

test('songs home: long frames while a tab scrolls, CPU slowed 4x', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(180_000);
  await signIn(page, request, baseURL!);
  await page.goto(`${baseURL}/`);
  const list = page.getByTestId('songs-list-for you');
  await list
    .getByTestId(/^song-item-\d+$/)
    .first()
    .waitFor();
  // Let images and the first page settle before timing.
  await page.waitForTimeout(1500);
  const screen = await list.evaluate((node) => node.clientHeight);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const deltas: number[] = [];
  const idle: number[] = [];
  try {
    // The same clock with the list at rest: what the slowed, shared machine gives anyway.
    idle.push(...(await scrollAndCountFrames(page, LIST, 0, SCROLL_MS)));
    // Down and back up twice; later pages may load on the way, as they do for a person.
    for (let round = 0; round < 2; round++) {
      deltas.push(...(await scrollAndCountFrames(page, LIST, SCREENS * screen, SCROLL_MS)));
      deltas.push(...(await scrollAndCountFrames(page, LIST, 0, SCROLL_MS)));
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const long = deltas.filter((d) => d > FRAME_BUDGET_MS).length;
  const note = `scrollTop stepped each frame, ${SCREENS} screens down and up, twice; CPU ${CPU_SLOWDOWN}x slower`;
  reportFigure({
    figure: 'songs: frames over 16.7 ms while scrolling, share',
    value: (100 * long) / Math.max(1, deltas.length),
    unit: '%',
    note,
  });
  reportFigure({
    figure: 'songs: frames over 16.7 ms with the list at rest, share',
    value: (100 * idle.filter((d) => d > FRAME_BUDGET_MS).length) / Math.max(1, idle.length),
    unit: '%',
    note: `reference: ${idle.length} frames, CPU ${CPU_SLOWDOWN}x slower`,
  });
  reportFigure({
    figure: 'songs: frames over 16.7 ms while scrolling, count',
    value: long,
    unit: 'frames',
    note: `of ${deltas.length} frames; ${note}`,
  });
});

/** Marks the frame after the songs home, then its first song row, first show on the screen. */
function marks() {
  const shown = (selector: string) => {
    const node = document.querySelector(selector);
    if (!node?.checkVisibility()) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const check = () => {
    const now = performance.now();
    if (window.__songsMainAt === undefined && shown('[data-testid="songs-main"]'))
      requestAnimationFrame(() => (window.__songsMainAt ??= now));
    if (
      window.__firstSongAt === undefined &&
      shown('[data-testid="songs-list-for you"] [data-testid^="song-item-"]')
    )
      requestAnimationFrame(() => (window.__firstSongAt ??= now));
  };
  // The tab's screen may be in the page already, hidden: its style changes when it shows.
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('songs home: first songs after the tab appears, cold starts', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const fromPress: number[] = [];
  const fromHome: number[] = [];
  let rowsBeforePress = 0;
  for (let i = 0; i < COLD_STARTS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      await signIn(page, request, baseURL!);
      await page.addInitScript(marks);
      // Start on another tab so that the app's start-up data is in before the songs tab opens.
      await page.goto(`${baseURL}/search`);
      await page.getByTestId('tab-SONGS').waitFor();
      await page.waitForTimeout(1000);
      rowsBeforePress += await page
        .locator('[data-testid="songs-list-for you"] [data-testid^="song-item-"]')
        .count();
      const pressedAt = await page.evaluate(() => {
        window.__songsMainAt = undefined;
        window.__firstSongAt = undefined;
        return performance.now();
      });
      await page.getByTestId('tab-SONGS').click();
      await page.waitForFunction(() => window.__firstSongAt !== undefined, undefined, {
        timeout: 60_000,
      });
      const at = await page.evaluate(() => [window.__songsMainAt!, window.__firstSongAt!]);
      fromPress.push(at[1]! - pressedAt);
      fromHome.push(at[1]! - at[0]!);
    } finally {
      await context.close();
    }
  }
  const note = `median of ${COLD_STARTS} cold starts opened on the search tab; CPU not slowed`;
  reportFigure({
    figure: 'songs: songs home first frame to first song row',
    value: median(fromHome),
    unit: 'ms',
    note: `${note}; ${rowsBeforePress / COLD_STARTS} rows in the page before the press, on average`,
  });
  reportFigure({
    figure: 'songs: tab press to first song row',
    value: median(fromPress),
    unit: 'ms',
    note: `includes the click's round trip; ${note}`,
  });
});
