/*
 * Takes two measurements on the page of one song: the work of cutting a long description to fit,
 * and the share of late frames while the page scrolls. The description is swapped in on the way
 * from the server, and an observer installed before the page loads counts the measuring elements
 * and times the cut. The CPU is slowed only after that, for a pass at rest and then the scrolling
 * passes, so the two frame shares are taken under the same load.
 */
import { test } from '@playwright/test';
import { buildWorld } from '../../devserver/world/buildWorld';
import { reportFigure } from '../../scripts/bench/report';
import { signIn } from '../signIn';
import { FRAME_BUDGET_MS, scrollAndCountFrames } from './scrollFrames';

const CPU_SLOWDOWN = 4;
const LIST = '[data-testid="song-details-list"]';
const SCROLL_MS = 3000;

const WORLD = buildWorld();
const PUBLIC = WORLD.recordings.filter((r) => r.privacy === 1);
/** The catalogue song with the most recordings, so that its page scrolls furthest. */
const SONG = WORLD.songs
  .filter((s) => s.source === 'self')
  .sort(
    (a, b) =>
      PUBLIC.filter((r) => r.songId === b.id).length -
      PUBLIC.filter((r) => r.songId === a.id).length,
  )[0]!;
/**
 * 300 words of six characters joined by spaces make 300 * 6 + 299 = 2099 characters, enough to cut
 * to exactly 2000.
 */
const LONG_ABOUT = Array.from({ length: 300 }, (_, i) => `słowo${i % 10}`)
  .join(' ')
  .slice(0, 2000);

test('song details: the description cut in the page, and frames while the page scrolls', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(180_000);
  await signIn(page, request, baseURL!);
  // A 2000-character description, so the cut is searched over the whole length.
  await page.route(`**/v2/songs/${SONG.id}?fields=details,tags*`, async (route) => {
    // The real answer is fetched and only details.about replaced, so the page gets the song's
    // other data, status and headers as served.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { details: Record<string, string> } };
    body.data.details.about = LONG_ABOUT;
    await route.fulfill({ response: answer, json: body });
  });
  await page.addInitScript(() => {
    const w = window as unknown as {
      __measures: number;
      __firstMeasureAt?: number;
      __cutAt?: number;
    };
    w.__measures = 0;
    // Observing the document from an init script catches elements added during the first render,
    // before the test could look for them.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          // A mutation names only the root of an inserted subtree, so its descendants are searched
          // as well.
          const found = [node, ...node.querySelectorAll('[data-testid]')];
          for (const el of found) {
            const id = el.getAttribute('data-testid');
            if (id === 'description-measure') {
              w.__measures += 1;
              w.__firstMeasureAt ??= performance.now();
            }
            if (id === 'song-description') w.__cutAt ??= performance.now();
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.setViewportSize({ width: 412, height: 520 });
  await page.goto(`${baseURL}/songs/${SONG.id}`);
  await page.getByTestId('song-description').waitFor();
  const search = await page.evaluate(() => {
    const w = window as unknown as {
      __measures: number;
      __firstMeasureAt?: number;
      __cutAt?: number;
    };
    return { measures: w.__measures, ms: (w.__cutAt ?? 0) - (w.__firstMeasureAt ?? 0) };
  });
  reportFigure({
    figure: 'song description cut in the page, 2000 characters: layouts',
    value: search.measures,
    unit: 'layouts',
    note: 'each candidate laid out once by the invisible measuring text',
  });
  reportFigure({
    figure: 'song description cut in the page, 2000 characters: time',
    value: Number(search.ms.toFixed(1)),
    unit: 'ms',
    note: 'from the first measuring text to the cut shown, CPU not slowed',
  });

  await page.getByTestId('song-details-list').getByRole('button').first().waitFor();
  await page.waitForTimeout(1500);
  // The largest scrollTop the list can reach, read once the content has settled; it is the fixed
  // target of the passes down.
  const range = await page
    .getByTestId('song-details-list')
    .evaluate((node) => node.scrollHeight - node.clientHeight);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const deltas: number[] = [];
  const idle: number[] = [];
  try {
    // The list is already at the top, so scrolling to 0 moves nothing and records what frames cost
    // on the slowed machine anyway.
    idle.push(...(await scrollAndCountFrames(page, LIST, 0, SCROLL_MS)));
    for (let round = 0; round < 2; round++) {
      deltas.push(...(await scrollAndCountFrames(page, LIST, range, SCROLL_MS)));
      deltas.push(...(await scrollAndCountFrames(page, LIST, 0, SCROLL_MS)));
    }
  } finally {
    // Runs even when a pass throws, so the page is not left slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  // An even 60 Hz frame lasts about 16.67 ms and stays within the budget; only longer ones count.
  const long = deltas.filter((d) => d > FRAME_BUDGET_MS).length;
  const note = `scrollTop stepped each frame over ${range} px down and up, twice; CPU ${CPU_SLOWDOWN}x slower; 412x520 screen`;
  // 18 long frames of 720 would give 2.5 %. The divisor is at least 1, so an empty list yields 0
  // instead of NaN.
  reportFigure({
    figure: 'song details: frames over 16.7 ms while scrolling, share',
    value: (100 * long) / Math.max(1, deltas.length),
    unit: '%',
    note: `${long} of ${deltas.length} frames; ${note}`,
  });
  reportFigure({
    figure: 'song details: frames over 16.7 ms with the page at rest, share',
    value: (100 * idle.filter((d) => d > FRAME_BUDGET_MS).length) / Math.max(1, idle.length),
    unit: '%',
    note: `reference: ${idle.length} frames, CPU ${CPU_SLOWDOWN}x slower`,
  });
});
