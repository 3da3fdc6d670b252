import { test, type Page } from '@playwright/test';
import { reportFigure } from '../../scripts/bench/report';
import { signIn } from '../signIn';

const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 16.7;
/** Screens scrolled down, then back up. */
const SCREENS = 3;
const COLD_STARTS = Number(process.env.ZORPA_SONGS_RUNS ?? 5);

declare global {
  interface Window {
    __songsMainAt?: number;
    __firstSongAt?: number;
  }
}

/** Smooth-scrolls the list to `top` and resolves with the frame deltas until it rests. */
function scrollAndCountFrames(page: Page, top: number): Promise<number[]> {
  return page.evaluate(
    (to) =>
      new Promise<number[]>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="songs-list-for you"]')!;
        const deltas: number[] = [];
        let last = performance.now();
        let still = 0;
        let lastTop = list.scrollTop;
        const tick = (now: number) => {
          deltas.push(now - last);
          last = now;
          // At rest: the same offset for ten frames running.
          still = list.scrollTop === lastTop ? still + 1 : 0;
          lastTop = list.scrollTop;
          if (still >= 10) {
            resolve(deltas.slice(0, deltas.length - 10));
            return;
          }
          requestAnimationFrame(tick);
        };
        list.scrollTo({ top: to, behavior: 'smooth' });
        requestAnimationFrame(tick);
      }),
    top,
  );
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
  try {
    // Down and back up twice; later pages may load on the way, as they do for a person.
    for (let round = 0; round < 2; round++) {
      deltas.push(...(await scrollAndCountFrames(page, SCREENS * screen)));
      deltas.push(...(await scrollAndCountFrames(page, 0)));
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const long = deltas.filter((d) => d > FRAME_BUDGET_MS).length;
  const note = `smooth scrollTo ${SCREENS} screens down and up, twice; CPU ${CPU_SLOWDOWN}x slower`;
  reportFigure({
    figure: 'songs: frames over 16.7 ms while scrolling, share',
    value: (100 * long) / Math.max(1, deltas.length),
    unit: '%',
    note,
  });
  reportFigure({
    figure: 'songs: frames over 16.7 ms while scrolling, count',
    value: long,
    unit: 'frames',
    note: `of ${deltas.length} frames; ${note}`,
  });
});

/** Marks the first frame after the songs home, then its first song row, enter the page. */
function marks() {
  const check = () => {
    const now = performance.now();
    if (window.__songsMainAt === undefined && document.querySelector('[data-testid="songs-main"]'))
      requestAnimationFrame(() => (window.__songsMainAt ??= now));
    if (
      window.__firstSongAt === undefined &&
      document.querySelector('[data-testid="songs-list-for you"] [data-testid^="song-item-"]')
    )
      requestAnimationFrame(() => (window.__firstSongAt ??= now));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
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
    note,
  });
  reportFigure({
    figure: 'songs: tab press to first song row',
    value: median(fromPress),
    unit: 'ms',
    note: `includes the click's round trip; ${note}`,
  });
});
