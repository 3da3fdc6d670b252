/*
 * Reports how many frames overrun the frame budget while the list on the signed-in user's own
 * profile scrolls to its end and back on a slowed CPU. An unslowed pass comes first to get loading
 * out of the way, then a run with the list at rest serves as reference, then the measured rounds.
 */
import { test } from '@playwright/test';
import { reportFigure } from '../../scripts/bench/report';
import { signIn } from '../signIn';
import { FRAME_BUDGET_MS, scrollAndCountFrames } from './scrollFrames';

const CPU_SLOWDOWN = 4;
const SCROLL_MS = 3000;
const LIST = '[data-testid="profile-recordings-list"]';

test('profile: long frames while the header scrolls, CPU slowed 4x', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(180_000);
  await signIn(page, request, baseURL!);
  await page.goto(`${baseURL}/users/me`);
  await page.locator(`${LIST} [data-testid^="recording-row-"]`).first().waitFor();
  // Both pages in, pictures settled: the figure is the header's motion, not the loading.
  await scrollAndCountFrames(page, LIST, 'end', 500);
  await page.waitForTimeout(1500);
  await scrollAndCountFrames(page, LIST, 0, 300);
  await page.waitForTimeout(1000);
  // Slowed only now, so that signing in and the warm-up pass run at full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const deltas: number[] = [];
  const idle: number[] = [];
  try {
    // The list is already at the top, so this run asks for no movement and shows what the slowed
    // page costs by itself.
    idle.push(...(await scrollAndCountFrames(page, LIST, 0, SCROLL_MS)));
    // Four scrolls against one run at rest, so the two compare by share, not by count.
    for (let round = 0; round < 2; round++) {
      deltas.push(...(await scrollAndCountFrames(page, LIST, 'end', SCROLL_MS)));
      deltas.push(...(await scrollAndCountFrames(page, LIST, 0, SCROLL_MS)));
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const long = deltas.filter((d) => d > FRAME_BUDGET_MS).length;
  const note = `own profile's recordings, to the end and back twice; CPU ${CPU_SLOWDOWN}x slower`;
  // With no frames at all the divisor of 1 gives 0 instead of NaN; 30 long frames of 600 give 5%.
  reportFigure({
    figure: 'profile: frames over 16.7 ms while the header scrolls, share',
    value: (100 * long) / Math.max(1, deltas.length),
    unit: '%',
    note,
  });
  reportFigure({
    figure: 'profile: frames over 16.7 ms with the list at rest, share',
    value: (100 * idle.filter((d) => d > FRAME_BUDGET_MS).length) / Math.max(1, idle.length),
    unit: '%',
    note: `reference: ${idle.length} frames, CPU ${CPU_SLOWDOWN}x slower`,
  });
  reportFigure({
    figure: 'profile: frames over 16.7 ms while the header scrolls, count',
    value: long,
    unit: 'frames',
    note: `of ${deltas.length} frames; ${note}`,
  });
});
