import { test, type Page } from '@playwright/test';
import { reportFigure } from '../../scripts/bench/report';
import { signIn } from '../signIn';

const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 16.7;
const SCROLL_MS = 3000;
const LIST = '[data-testid="profile-recordings-list"]';

/** Scrolls the profile list to `top` (or its end) over `ms`, one step a frame; the frame deltas. */
function scrollAndCountFrames(page: Page, top: number | 'end', ms: number): Promise<number[]> {
  return page.evaluate(
    ([selector, to, duration]) =>
      new Promise<number[]>((resolve) => {
        const list = document.querySelector<HTMLElement>(selector)!;
        const target = to === 'end' ? list.scrollHeight - list.clientHeight : Number(to);
        const from = list.scrollTop;
        const deltas: number[] = [];
        const started = performance.now();
        let last = started;
        const tick = (now: number) => {
          deltas.push(now - last);
          last = now;
          const t = Math.min(1, (now - started) / duration);
          list.scrollTop = from + (target - from) * t;
          if (t < 1) requestAnimationFrame(tick);
          else resolve(deltas.slice(1));
        };
        requestAnimationFrame(tick);
      }),
    [LIST, top, ms] as const,
  );
}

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
  await scrollAndCountFrames(page, 'end', 500);
  await page.waitForTimeout(1500);
  await scrollAndCountFrames(page, 0, 300);
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const deltas: number[] = [];
  const idle: number[] = [];
  try {
    idle.push(...(await scrollAndCountFrames(page, 0, SCROLL_MS)));
    for (let round = 0; round < 2; round++) {
      deltas.push(...(await scrollAndCountFrames(page, 'end', SCROLL_MS)));
      deltas.push(...(await scrollAndCountFrames(page, 0, SCROLL_MS)));
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const long = deltas.filter((d) => d > FRAME_BUDGET_MS).length;
  const note = `own profile's recordings, to the end and back twice; CPU ${CPU_SLOWDOWN}x slower`;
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
