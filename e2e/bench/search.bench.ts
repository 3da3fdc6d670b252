/*
 * Measures how long a typed artist name takes to bring up its best search result, and splits that
 * time at the moment the request leaves. The test first asks the search API for an artist id per
 * name, so that it knows which row to await. A script in the page then stamps the keystroke and
 * the frame that shows the row, and the test reads both stamps back with the request's start time.
 * They meet on window, so the awaited row has to be set there before the phrase is typed.
 */
import { test } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { ARTISTS } from '../../devserver/world/content';
import { DEVELOPMENT_BUILD_SETTINGS } from '../../src/platform/buildConfig/buildConfigDefaults';
import { reportFigure } from '../../scripts/bench/report';
import { signIn } from '../signIn';

const RUNS = 9;
const VIEWPORT = { width: 412, height: 915 };

declare global {
  interface Window {
    __typedAt?: number;
    __shownAt?: number;
    __watchFor?: string;
  }
}

/** Marks the last keystroke and then, frame by frame, the first frame that shows the awaited row. */
const INIT_SCRIPT = `(() => {
  if (window !== window.top) return;
  const watch = (now) => {
    const row = window.__watchFor && document.querySelector(
      '[data-testid="search-best"] [data-testid="' + window.__watchFor + '"]');
    const box = row && row.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__shownAt = now;
    else requestAnimationFrame(watch);
  };
  window.addEventListener('input', (event) => {
    if (!(event.target instanceof Element) || event.target.getAttribute('data-testid') !== 'search-input') return;
    if (!event.target.value) return;
    window.__typedAt = performance.now();
    window.__shownAt = undefined;
    requestAnimationFrame(watch);
  }, true);
})();`;

/**
 * Nine values give the fifth smallest; an even count gives the upper of the middle two.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('typing a phrase to its best results', async ({ browser, request, baseURL }) => {
  test.setTimeout(300_000);
  await request.post(`${baseURL}/__test/reset`, { headers: TEST_SWITCH_HEADERS });
  // Artists the sample world has songs of; each run types another, so each waits for new rows.
  const phrases: { phrase: string; row: string }[] = [];
  for (const name of ARTISTS) {
    const answer = await request.get(`${baseURL}/v2/search`, {
      params: {
        q: name,
        source: 'all',
        scope: 'artists',
        client_id: DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID,
        access_token: '',
      },
    });
    const artists = ((await answer.json()) as { data: { results: { artists: { id: number }[] } } })
      .data.results.artists;
    // A name that finds no artist is left out, so no run waits for a row it has no id for.
    if (artists[0]) phrases.push({ phrase: name, row: `artist-item-${artists[0].id}` });
  }

  const context = await browser.newContext({ viewport: VIEWPORT, baseURL });
  const page = await context.newPage();
  await signIn(page, request, baseURL!);
  // Init scripts run only in documents loaded after they are added, so this has to come before
  // goto.
  await page.addInitScript(INIT_SCRIPT);
  await page.goto('/');
  await page.getByTestId('tab-SEARCH').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();

  const totals: number[] = [];
  const pauses: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { phrase, row } = phrases[i % phrases.length]!;
    // Emptying the field keeps the last run's __shownAt, because the script ignores empty input;
    // typing the phrase is what resets it. The wait for __shownAt must stay after that second
    // fill, or the old mark would end it at once.
    await input.fill('');
    await page.getByTestId('search-hints-layer').waitFor();
    await page.waitForTimeout(400);
    await page.evaluate((id) => {
      window.__watchFor = id;
      // With older entries dropped, the first search request found below belongs to this run.
      performance.clearResourceTimings();
    }, row);
    await input.fill(phrase);
    await page.waitForFunction(() => window.__shownAt !== undefined, undefined, {
      timeout: 30_000,
    });
    const { total, pause } = await page.evaluate(() => {
      const sent = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/v2/search?'));
      return {
        total: window.__shownAt! - window.__typedAt!,
        pause: sent ? sent.startTime - window.__typedAt! : NaN,
      };
    });
    totals.push(total);
    pauses.push(pause);
  }
  await context.close();

  // Subtracted run by run before the median is taken: a total of 350 ms with a pause of 210 ms
  // counts as 140 ms.
  const afterPause = totals.map((total, i) => total - pauses[i]!);
  reportFigure({
    figure: 'search.typedToBestResults',
    value: median(totals),
    unit: 'ms',
    note: `last key to the best results drawn; median of ${RUNS}, the 200 ms pause included`,
  });
  reportFigure({
    figure: 'search.pauseBeforeRequest',
    value: median(pauses),
    unit: 'ms',
    note: 'last key to the search request leaving (the typing pause)',
  });
  reportFigure({
    figure: 'search.requestToBestResults',
    value: median(afterPause),
    unit: 'ms',
    note: `request leaving to the rows drawn; median of ${RUNS}; range ${Math.min(...afterPause).toFixed(0)}–${Math.max(...afterPause).toFixed(0)} ms`,
  });
});
