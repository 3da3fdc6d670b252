import type { Page } from '@playwright/test';

/** Every frame overruns from now on, as with video playing on a slow phone-class CPU. */
export async function overrunEveryFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const burn = () => {
      const end = performance.now() + 24;
      while (performance.now() < end);
      requestAnimationFrame(burn);
    };
    requestAnimationFrame(burn);
  });
}
