import { test } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { LONG_THREAD_RECORDING_ID, LONG_THREAD_SIZE } from '../../devserver/world/buildWorld';
import { reportFigure } from '../../scripts/bench/report';
import { signIn } from '../signIn';
import { FRAME_BUDGET_MS, scrollAndCountFrames } from './scrollFrames';

const CPU_SLOWDOWN = 4;
const LIST = '[data-testid="comments-scroll"]';
/** One way of the scroll, top to bottom of the whole thread: about a screen a second. */
const SCROLL_MS = 12000;

test('comments: long frames while the thread of 200 scrolls, CPU slowed 4x', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(180_000);
  await request.post(`${baseURL}/__test/reset`, { headers: TEST_SWITCH_HEADERS });
  await signIn(page, request, baseURL!);
  await page.goto(`${baseURL}/recordings/${LONG_THREAD_RECORDING_ID}`);
  const more = page.getByTestId('comments-show-previous');
  await more.waitFor();
  // The whole thread in the list: every older page, one press each.
  for (let pages = 0; pages < 40 && (await more.isVisible()); pages++) {
    await more.click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="comments-loading"]'));
    await page.waitForTimeout(300);
  }
  const rows = await page.locator('[data-testid^="comment-row-"]').count();
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const deltas: number[] = [];
  const idle: number[] = [];
  try {
    idle.push(...(await scrollAndCountFrames(page, LIST, 0, SCROLL_MS / 2)));
    deltas.push(...(await scrollAndCountFrames(page, LIST, 'end', SCROLL_MS, { followEnd: true })));
    deltas.push(...(await scrollAndCountFrames(page, LIST, 0, SCROLL_MS)));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const long = deltas.filter((d) => d > FRAME_BUDGET_MS).length;
  const note = `${LONG_THREAD_SIZE} comments loaded (${rows} rows drawn at the top), scrollTop stepped each frame, down and up once; CPU ${CPU_SLOWDOWN}x slower`;
  reportFigure({
    figure: 'comments: frames over 16.7 ms while scrolling the thread of 200, share',
    value: (100 * long) / Math.max(1, deltas.length),
    unit: '%',
    note: `${long} of ${deltas.length} frames; ${note}`,
  });
  reportFigure({
    figure: 'comments: frames over 16.7 ms with the thread at rest, share',
    value: (100 * idle.filter((d) => d > FRAME_BUDGET_MS).length) / Math.max(1, idle.length),
    unit: '%',
    note: `reference: ${idle.length} frames, CPU ${CPU_SLOWDOWN}x slower`,
  });
});
